import { type ApiClient } from '@/core/network/api_client';
import { readData } from '@/core/utils/json_readers';

import { type RoomBoard } from '../../domain/entities/room_board';
import { RoomBoardModel } from '../models/room_board_model';

export interface RoomBoardRemoteDataSource {
  today(): Promise<RoomBoard>;
}

export class HttpRoomBoardRemoteDataSource implements RoomBoardRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async today(): Promise<RoomBoard> {
    const res = await this.api.authenticated.get('/units/board');
    return RoomBoardModel.fromJson(readData(res.data));
  }
}
