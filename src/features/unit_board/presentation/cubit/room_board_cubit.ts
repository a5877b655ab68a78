import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';

import { type RoomBoard } from '../../domain/entities/room_board';
import { type RoomState } from '../../domain/entities/room_state';
import { type LoadRoomBoard } from '../../domain/usecases/load_room_board';
import { RoomBoardState } from './room_board_state';

export class RoomBoardCubit extends Cubit<RoomBoardState> {
  constructor(
    private readonly loadRoomBoard: LoadRoomBoard,
    private readonly lastKnown: LastKnown,
  ) {
    // Only this holder keeps a board under its key.
    const remembered = lastKnown.get<RoomBoard>(RoomBoardCubit);
    super(new RoomBoardState(remembered === undefined, remembered));
  }

  async load(): Promise<void> {
    // A refresh may start while the reload after a booking still runs.
    const ticket = this.beginLoad();
    const result = await this.loadRoomBoard.call();
    if (!ticket.current) return;
    const { board, filter } = this.state;
    if (result.ok) {
      this.lastKnown.put(RoomBoardCubit, result.value);
      this.emit(new RoomBoardState(false, result.value, filter));
    } else {
      this.emit(new RoomBoardState(false, board, filter, result.failure));
    }
  }

  /** Choosing the chip that is already chosen shows every room again. */
  show(state: RoomState): void {
    const filter = this.state.filter === state ? undefined : state;
    this.emit(new RoomBoardState(false, this.state.board, filter));
  }
}
