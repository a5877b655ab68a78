import { type Result } from '@/core/result/result';

import { type RoomBoard } from '../entities/room_board';

export interface RoomBoardRepository {
  today(): Promise<Result<RoomBoard>>;
}
