import { type Failure, sameFailure } from '@/core/error/failures';

import { type BoardRoom, type RoomBoard } from '../../domain/entities/room_board';
import { type RoomState } from '../../domain/entities/room_state';

export class RoomBoardState {
  constructor(
    readonly loading: boolean,
    readonly board?: RoomBoard,
    readonly filter?: RoomState,
    readonly failure?: Failure,
  ) {
    Object.freeze(this);
  }

  /** The board's rooms whose derived state passes the filter, in the board's order. */
  get rooms(): readonly BoardRoom[] {
    if (!this.board) return [];
    const filter = this.filter;
    return filter === undefined ? this.board.rooms : this.board.rooms.filter((r) => r.state === filter);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RoomBoardState &&
      other.loading === this.loading &&
      (other.board === this.board || (!!other.board && !!this.board && other.board.equals(this.board))) &&
      other.filter === this.filter &&
      sameFailure(other.failure, this.failure)
    );
  }
}
