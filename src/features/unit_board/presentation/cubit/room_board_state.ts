/*
 * Carries what the room board screen draws: a loading flag, a board, a chosen filter and a
 * failure. The visible rooms are computed from board and filter on each read, so they cannot drift
 * from either.
 */
import { type Failure } from '@/core/error/failures';
import { field, value } from '@/core/state/value';

import { type BoardRoom, type RoomBoard } from '../../domain/entities/room_board';
import { type RoomState } from '../../domain/entities/room_state';

export class RoomBoardState extends value({
  loading: field<boolean>(),
  board: field<RoomBoard>().optional(),
  filter: field<RoomState>().optional(),
  failure: field.failure(),
}) {
  constructor(loading: boolean, board?: RoomBoard, filter?: RoomState, failure?: Failure) {
    super({ loading, board, filter, failure });
  }

  /** The board's rooms whose derived state passes the filter, in the board's order. */
  get rooms(): readonly BoardRoom[] {
    if (!this.board) return [];
    const filter = this.filter;
    // Without a filter this is the board's own array, not a copy.
    return filter === undefined ? this.board.rooms : this.board.rooms.filter((r) => r.state === filter);
  }
}
