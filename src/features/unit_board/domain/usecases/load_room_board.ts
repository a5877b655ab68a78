/*
 * Makes the repository's `today` operation a use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type RoomBoardRepository } from '../repositories/room_board_repository';

export class LoadRoomBoard extends runsOperation<RoomBoardRepository>()('today') {}
