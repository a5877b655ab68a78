/*
 * Renders the room board's tool page over a real cubit whose use case is a mock, and follows one
 * press on a room. The navigation is replaced by two sets of listeners, which the tests fire by
 * hand to play leaving the screen and coming back. What is checked is the pushed address and the
 * number of loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { RoomBoardModels } from '@/features/unit_board/data/models/room_board_models';
import { type LoadRoomBoard } from '@/features/unit_board/domain/usecases/load_room_board';
import { RoomBoardCubit } from '@/features/unit_board/presentation/cubit/room_board_cubit';
import { renderToolPage, staffWith, toolPageProps } from '@/test/tool_page';

import { UnitBoardKeys, unitBoardToolPages } from './unit_board';

const RoomBoardToolPage = unitBoardToolPages.unitBoard;

// The screen's focus events, driven by the test as the stack would.
const mockFocus = { focus: new Set<() => void>(), blur: new Set<() => void>() };
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name begins with "mock". The sets are read when addListener runs, by which time mockFocus
// exists.
jest.mock('expo-router', () => ({
  useNavigation: () => ({
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      mockFocus[event].add(listener);
      // Returns the unsubscribe function, as the real navigation does, so an unmounted screen
      // leaves no listener behind for the next test.
      return () => mockFocus[event].delete(listener);
    },
  }),
}));
const emit = (event: 'focus' | 'blur') => mockFocus[event].forEach((l) => l());

const board = RoomBoardModels.fromJson({
  date: '2026-01-10',
  units: [
    {
      id: 204,
      code: '204',
      status: 'active',
      status_label: 'In service',
      housekeeping: 'clean',
      housekeeping_label: 'Clean',
      in_house: { guest: 'Omar', pass_code: 'ZS-1042-AZ' },
    },
  ],
});

/**
 * Only the cubit is registered, already holding the mock use case, so neither a repository nor an
 * API client is needed. The abilities decide whether a press on a room may open its booking.
 */
function setUp(abilities: string[]) {
  const useCase = { call: jest.fn(async () => Success(board)) } as unknown as LoadRoomBoard & {
    call: jest.Mock;
  };
  const registry = new Registry();
  registry.factory(UnitBoardKeys.cubit, () => new RoomBoardCubit(useCase, LastKnown.create().scoped()));
  const push = jest.fn();
  renderToolPage(RoomBoardToolPage, toolPageProps('unitBoard', staffWith(abilities), { push }), { registry });
  return { push, useCase };
}

describe('RoomBoardToolPage', () => {
  it('opens the booking details and reloads once that page closes', async () => {
    const { push, useCase } = setUp(['unit_board', 'reservation_details']);
    await waitFor(() => expect(screen.getByTestId('roomBoard.room.204')).toBeTruthy());
    fireEvent.press(screen.getByTestId('roomBoard.room.204'));
    // The pass code of the guest in room 204 becomes the code in the address.
    expect(push).toHaveBeenCalledWith('/tool/scan?code=ZS-1042-AZ&booking=1');
    act(() => emit('blur'));
    await act(async () => {});
    // Leaving must not reload. The empty act above lets pending work finish first, so a wrongly
    // started second load would be counted here.
    expect(useCase.call).toHaveBeenCalledTimes(1);
    act(() => emit('focus'));
    await waitFor(() => expect(useCase.call).toHaveBeenCalledTimes(2));
  });

  it('opens nothing for a user who may not read bookings', async () => {
    // Lacks reservation_details, the one difference from the set-up above.
    const { push } = setUp(['unit_board']);
    await waitFor(() => expect(screen.getByTestId('roomBoard.room.204')).toBeTruthy());
    fireEvent.press(screen.getByTestId('roomBoard.room.204'));
    expect(push).not.toHaveBeenCalled();
  });
});
