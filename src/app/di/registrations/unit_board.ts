import { CoreKeys } from '@/app/di/keys/core_keys';
import { UnitBoardKeys } from '@/app/di/keys/unit_board_keys';
import { type Registry } from '@/app/di/registry';
import { HttpRoomBoardRemoteDataSource } from '@/features/unit_board/data/datasources/room_board_remote_data_source';
import { RoomBoardRepositoryImpl } from '@/features/unit_board/data/repositories/room_board_repository_impl';
import { LoadRoomBoard } from '@/features/unit_board/domain/usecases/load_room_board';
import { RoomBoardCubit } from '@/features/unit_board/presentation/cubit/room_board_cubit';

export function registerUnitBoard(r: Registry): void {
  r.lazy(UnitBoardKeys.remote, () => new HttpRoomBoardRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(UnitBoardKeys.repository, () => new RoomBoardRepositoryImpl(r.get(UnitBoardKeys.remote)));
  r.factory(UnitBoardKeys.loadRoomBoard, () => new LoadRoomBoard(r.get(UnitBoardKeys.repository)));
  // Pinned to the generation of the look-up, so a board kept before a sign-out
  // or venue switch can never show in the next one.
  r.factory(
    UnitBoardKeys.cubit,
    () => new RoomBoardCubit(r.get(UnitBoardKeys.loadRoomBoard), r.get(CoreKeys.lastKnown).scoped()),
  );
}
