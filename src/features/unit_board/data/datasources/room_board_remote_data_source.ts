/*
 * Reads the room board over HTTP and turns its JSON into the entity.
 */
import { type ApiClient } from '@/core/network/api_client';

import { type RoomBoard } from '../../domain/entities/room_board';
import { type RoomBoardOperations } from '../../domain/repositories/room_board_repository';
import { RoomBoardModels } from '../models/room_board_models';

export type RoomBoardRemoteDataSource = RoomBoardOperations;

export class HttpRoomBoardRemoteDataSource implements RoomBoardRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * Catches nothing: a failed call or a body that cannot be read rejects the promise.
   */
  async today(): Promise<RoomBoard> {
    return RoomBoardModels.fromJson(await this.api.getData('/units/board'));
  }
}
