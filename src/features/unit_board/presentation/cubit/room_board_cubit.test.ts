/*
 * Checks the cubit against a use case whose replies are released by hand, so a test decides when
 * and in which order they arrive. `make` builds the cubit, `load` leaves a reply pending, and
 * `answer` settles it by its index. The tests cover the remembered board, failed reloads, late
 * replies, the filter and closing.
 */
import { NetworkFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';

import { BoardRoom, RoomBoard } from '../../domain/entities/room_board';
import { type LoadRoomBoard } from '../../domain/usecases/load_room_board';
import { RoomBoardCubit } from './room_board_cubit';
import { RoomBoardState } from './room_board_state';

/**
 * Fixed, whatever rooms a board is given; the tests compare rooms and do not derive these from
 * them.
 */
const counts = { occupied: 1, ready: 1, notReady: 0, outOfOrder: 0 };
/**
 * Active and clean, so the guest alone decides the state: `room(1)` is ready, while `room(2, '')`
 * is occupied.
 */
const room = (id: number, guest?: string) =>
  new BoardRoom({
    id,
    code: `${id}`,
    active: true,
    clean: true,
    statusLabel: 's',
    housekeepingLabel: 'h',
    guest,
  });
const board = (...rooms: BoardRoom[]) => new RoomBoard(new Date(2026, 0, 1), rooms, counts);

/**
 * Two calls given the same `lastKnown` share what was stored, so the second cubit can start from
 * the first one's board.
 */
function make(lastKnown = LastKnown.create()) {
  const settles: ((r: Result<RoomBoard>) => void)[] = [];
  const useCase = {
    call: jest.fn(() => new Promise<Result<RoomBoard>>((s) => settles.push(s))),
  } as unknown as LoadRoomBoard;
  // `i` counts the loads from 0, and that load must have started already. The awaited turns let
  // `load` run on past its own await, so the state can be read once this returns.
  const answer = async (i: number, r: Result<RoomBoard>) => {
    settles[i](r);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { cubit: new RoomBoardCubit(useCase, lastKnown.scoped()), answer, lastKnown };
}

describe('RoomBoardCubit', () => {
  it('starts loading without a board, or with the remembered board and not loading', async () => {
    const lastKnown = LastKnown.create();
    const first = make(lastKnown);
    expect(first.cubit.state).toEqual(new RoomBoardState(true));
    // Not awaited: the load cannot end before the next line answers it, so waiting here would
    // hang.
    void first.cubit.load();
    await first.answer(0, Success(board(room(1))));
    const again = make(lastKnown).cubit.state;
    expect(again.loading).toBe(false);
    expect(again.board?.equals(board(room(1)))).toBe(true);
  });

  it('keeps the board and the filter when a reload fails', async () => {
    const { cubit, answer } = make();
    void cubit.load();
    await answer(0, Success(board(room(1), room(2, 'Omar'))));
    cubit.show('occupied');
    void cubit.load();
    // The failed reload emits the old board and filter beside the failure, so room 2, the one with
    // a guest, is still the one shown.
    await answer(1, Err(NetworkFailure()));
    expect(cubit.state.failure).toEqual(NetworkFailure());
    expect(cubit.state.filter).toBe('occupied');
    expect(cubit.state.rooms.map((r) => r.id)).toEqual([2]);
  });

  it('drops an older answer that arrives after a newer one was applied', async () => {
    const { cubit, answer } = make();
    void cubit.load();
    void cubit.load();
    // The second load is answered first. When the first one's reply comes, its ticket is no longer
    // current and `load` returns without emitting.
    await answer(1, Success(board(room(2))));
    await answer(0, Success(board(room(1))));
    expect(cubit.state.board?.rooms.map((r) => r.id)).toEqual([2]);
  });

  it('toggles the filter and narrows the rooms by their derived state', async () => {
    const { cubit, answer } = make();
    void cubit.load();
    await answer(0, Success(board(room(1), room(2, ''))));
    cubit.show('ready');
    expect(cubit.state.rooms.map((r) => r.id)).toEqual([1]);
    cubit.show('occupied');
    expect(cubit.state.rooms.map((r) => r.id)).toEqual([2]);
    cubit.show('occupied');
    expect(cubit.state.filter).toBeUndefined();
    expect(cubit.state.rooms).toHaveLength(2);
  });

  it('gives no rooms without a board, and drops answers after close', async () => {
    const { cubit, answer } = make();
    expect(cubit.state.rooms).toEqual([]);
    void cubit.load();
    // Closes while the reply is still held, so the answer below arrives at a closed cubit.
    await cubit.close();
    await answer(0, Success(board(room(1))));
    expect(cubit.state.board).toBeUndefined();
  });
});
