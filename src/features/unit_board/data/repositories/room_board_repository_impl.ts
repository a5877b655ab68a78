/*
 * Forwards the board's operations to the remote data source through `passThroughRepository`.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type RoomBoardRemoteDataSource } from '../datasources/room_board_remote_data_source';

export class RoomBoardRepositoryImpl extends passThroughRepository<RoomBoardRemoteDataSource>() {}
