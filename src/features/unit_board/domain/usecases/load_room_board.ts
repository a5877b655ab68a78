import { type Result } from '@/core/result/result';

import { type RoomBoard } from '../entities/room_board';
import { type RoomBoardRepository } from '../repositories/room_board_repository';

export class LoadRoomBoard {
  constructor(private readonly repository: RoomBoardRepository) {}

  call(): Promise<Result<RoomBoard>> {
    return this.repository.today();
  }
}
