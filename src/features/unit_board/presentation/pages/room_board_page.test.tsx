/*
 * Renders the room board page over a real cubit whose use case is a mock, so chips, rows, taps and
 * reloads run through the actual state flow. The fixture passes through the model's JSON parsing,
 * which means room states are derived and not set by hand. Each test loads the cubit itself,
 * inside act, before it looks for rows. Timers are fake throughout, because the list schedules its
 * own drawing.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';

import { RoomBoardModels } from '../../data/models/room_board_models';
import { type LoadRoomBoard } from '../../domain/usecases/load_room_board';
import { RoomBoardCubit } from '../cubit/room_board_cubit';
import { RoomBoardPage } from './room_board_page';

/**
 * A unit as the server sends it. The defaults describe a clean room in service with nobody in it,
 * which derives to ready; extra is spread last, so it overrides them.
 */
const unit = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  code: `${id}`,
  status: 'active',
  status_label: 'In service',
  housekeeping: 'clean',
  housekeeping_label: 'Clean',
  ...extra,
});

/**
 * The counts do not agree with the units: 9 occupied against five units in all. A 9 on the screen
 * can therefore come only from the server's counts, not from counting rows.
 */
const board = RoomBoardModels.fromJson({
  date: '2026-01-10',
  counts: { occupied: 9, ready: 1, not_ready: 0, out_of_order: 5 },
  units: [
    unit(1, {
      in_house: { guest: 'Omar', pass_code: 'IN-1', check_out: '2026-01-12' },
      arriving_pass_code: 'AR-1',
    }),
    unit(2, { building: 'Tower' }),
    unit(3, { status: 'blocked', status_label: 'Blocked', in_house: { guest: 'Sara' } }),
    unit(4, {
      housekeeping: 'dirty',
      housekeeping_label: 'Dirty',
      arriving: 'Laila',
      arriving_pass_code: 'AR-4',
    }),
    unit(5, { in_house: { guest: '', pass_code: 'IN-5', departs_today: true, check_out: '2026-01-10' } }),
  ],
});

/**
 * Leaving withOpen false omits the callback altogether, which is how the page learns that the user
 * may not read bookings. Nothing is loaded yet when this returns.
 */
function setUp(withOpen: boolean) {
  const useCase = { call: jest.fn(async () => Success(board)) } as unknown as LoadRoomBoard;
  const cubit = new RoomBoardCubit(useCase, LastKnown.create().scoped());
  const onOpenBooking = jest.fn(async () => undefined);
  renderWithProviders(
    <CubitProvider token={RoomBoardCubit} cubit={cubit}>
      <RoomBoardPage onOpenBooking={withOpen ? onOpenBooking : undefined} />
    </CubitProvider>,
    { language: 'en' },
  );
  return { cubit, useCase, onOpenBooking };
}

// The list draws its rows in batches on a timer of its own: run it inside act
// before each test ends, so no batch lands after it.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the clock is still fake; once real timers are back, this hook
// could no longer fire them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RoomBoardPage', () => {
  it('shows the server counts, the number of all rooms and each row by its derived state', async () => {
    const { cubit } = setUp(true);
    // The placeholder is looked up before any load, and the option finds it even when it is hidden
    // from screen readers.
    expect(screen.getByTestId('roomBoard.loading', { includeHiddenElements: true })).toBeTruthy();
    await act(() => cubit.load());
    // The subtitle counts the board's rooms, 5, and not the sum of the server counts, which is 9 +
    // 1 + 0 + 5 = 15.
    expect(screen.getByText('5 rooms')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    // Room 1 has a named guest who does not depart today, so its subtitle falls to the check-out
    // date, 2026-01-12.
    expect(screen.getByText('Until 12 Jan')).toBeTruthy();
    expect(screen.getByText('Tower')).toBeTruthy();
    // Out of service with a guest: still out of order.
    expect(screen.getByTestId('roomBoard.room.3.state')).toHaveTextContent(/Out of order$/);
    // Room 4 has no guest: the arrival takes the title, and the housekeeping label moves down to
    // the subtitle.
    expect(screen.getByText('Arriving today: Laila')).toBeTruthy();
    expect(screen.getByText('Dirty')).toBeTruthy();
    // An empty guest name that departs today reads its check-out date.
    expect(screen.getByText('Until 10 Jan')).toBeTruthy();
  });

  it('filters by a chip, and the same chip again shows every room', async () => {
    const { cubit } = setUp(true);
    await act(() => cubit.load());
    fireEvent.press(screen.getByTestId('roomBoard.count.outOfOrder'));
    expect(screen.getByTestId('roomBoard.room.3')).toBeTruthy();
    expect(screen.queryByTestId('roomBoard.room.1')).toBeNull();
    // A second chip replaces the filter instead of adding to it: room 2, clean and free, appears
    // and room 3 leaves.
    fireEvent.press(screen.getByTestId('roomBoard.count.ready'));
    expect(screen.getByTestId('roomBoard.room.2')).toBeTruthy();
    expect(screen.queryByTestId('roomBoard.room.3')).toBeNull();
    fireEvent.press(screen.getByTestId('roomBoard.count.ready'));
    expect(screen.getByTestId('roomBoard.room.3')).toBeTruthy();
  });

  it('opens the in-house stay first, then reloads the board', async () => {
    const { cubit, useCase, onOpenBooking } = setUp(true);
    await act(() => cubit.load());
    // Room 1 carries both IN-1 and AR-1, so this tap shows which of the two codes wins.
    fireEvent.press(screen.getByTestId('roomBoard.room.1'));
    expect(onOpenBooking).toHaveBeenCalledWith('IN-1');
    // The reload runs once the opened page closed (at once here), all inside act: polling
    // for it would let the list's own batch timer land outside act.
    await act(async () => {});
    // One call is the test's own load, the other the reload that follows the closed booking.
    expect(useCase.call).toHaveBeenCalledTimes(2);
    // With no guest in the room, the arrival's code is the one to open.
    fireEvent.press(screen.getByTestId('roomBoard.room.4'));
    expect(onOpenBooking).toHaveBeenLastCalledWith('AR-4');
  });

  it('does not react to taps for a user who may not read bookings', async () => {
    const { cubit, useCase } = setUp(false);
    await act(() => cubit.load());
    fireEvent.press(screen.getByTestId('roomBoard.room.1'));
    expect(screen.getByTestId('roomBoard.room.1').props.accessibilityRole).toBeUndefined();
    // Still only the explicit load: the tap started no reload.
    expect(useCase.call).toHaveBeenCalledTimes(1);
  });
});

describe('a long board', () => {
  it('places rows by the first row height, and keeps the empty line of a room with no detail', async () => {
    const { cubit } = setUp(false);
    await act(() => cubit.load());
    const list = screen.getByTestId('roomBoard.list');
    // Until a row has been measured the list gets no layout function and has to measure rows
    // itself.
    expect(list.props.getItemLayout).toBeUndefined();
    const first = screen.getByTestId('roomBoard.room.1');
    // The first row's wrapper is what reports the height.
    let wrapper = first.parent;
    // No real layout happens in the test renderer, so the nearest ancestor with an onLayout
    // handler is found and called by hand.
    while (wrapper && typeof wrapper.props.onLayout !== 'function') wrapper = wrapper.parent;
    act(() => wrapper!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } }));
    // Row 3 starts after three rows of 80, at 240. The data argument can be null because only the
    // index and the measured height count.
    expect(screen.getByTestId('roomBoard.list').props.getItemLayout(null, 3)).toEqual({
      length: 80,
      offset: 240,
      index: 3,
    });
    // Room 3 has a guest and no detail or building.
    const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    // The default normalizer trims whitespace, which would erase the non-breaking space being
    // looked for.
    expect(
      within(screen.getByTestId('roomBoard.room.3')).getAllByText('\u00a0', { normalizer: asIs }),
    ).toHaveLength(1);
    // Room 2's building fills its subtitle, so no placeholder is needed there.
    expect(
      within(screen.getByTestId('roomBoard.room.2')).queryAllByText('\u00a0', { normalizer: asIs }),
    ).toEqual([]);
  });
});
