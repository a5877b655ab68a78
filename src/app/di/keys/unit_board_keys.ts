/*
 * Typed keys for the room board entries, from the remote data source to the cubit.
 */
import { serviceKey } from '@/app/di/registry';
import { type RoomBoardRemoteDataSource } from '@/features/unit_board/data/datasources/room_board_remote_data_source';
import { type RoomBoardRepository } from '@/features/unit_board/domain/repositories/room_board_repository';
import { type LoadRoomBoard } from '@/features/unit_board/domain/usecases/load_room_board';
import { type RoomBoardCubit } from '@/features/unit_board/presentation/cubit/room_board_cubit';

/**
 * The constant says unit but the registered names say RoomBoard; look-ups and the expected order
 * go by the latter, at positions 148 to 151.
 */
export const UnitBoardKeys = {
  remote: serviceKey<RoomBoardRemoteDataSource>('RoomBoardRemoteDataSource'),
  repository: serviceKey<RoomBoardRepository>('RoomBoardRepository'),
  loadRoomBoard: serviceKey<LoadRoomBoard>('LoadRoomBoard'),
  cubit: serviceKey<RoomBoardCubit>('RoomBoardCubit'),
} as const;
