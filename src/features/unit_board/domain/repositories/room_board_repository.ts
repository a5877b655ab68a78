import { type Outcomes } from '@/core/result/operations';

import { type RoomBoard } from '../entities/room_board';

/** The room board's one read, declared once: the data source answers it, the repository passes it on. */
export interface RoomBoardOperations {
  today(): Promise<RoomBoard>;
}

export type RoomBoardRepository = Outcomes<RoomBoardOperations>;
