import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type RoomBoard } from '../../domain/entities/room_board';
import { type RoomBoardRepository } from '../../domain/repositories/room_board_repository';
import { type RoomBoardRemoteDataSource } from '../datasources/room_board_remote_data_source';

export class RoomBoardRepositoryImpl implements RoomBoardRepository {
  constructor(private readonly remote: RoomBoardRemoteDataSource) {}

  today(): Promise<Result<RoomBoard>> {
    return apiCall(() => this.remote.today());
  }
}
