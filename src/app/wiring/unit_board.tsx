// The room board's wiring: its registry keys, its registrations in their
// order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { AppRoutes, bookingLocation } from '@/app/router/app_routes';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { useReturnWatch } from '@/app/router/use_return_watch';
import { CoreKeys } from '@/app/wiring/core';
import { reportFaultFactory } from '@/app/wiring/maintenance_keys';
import {
  HttpRoomBoardRemoteDataSource,
  type RoomBoardRemoteDataSource,
} from '@/features/unit_board/data/datasources/room_board_remote_data_source';
import { RoomBoardRepositoryImpl } from '@/features/unit_board/data/repositories/room_board_repository_impl';
import { type RoomBoardRepository } from '@/features/unit_board/domain/repositories/room_board_repository';
import { LoadRoomBoard } from '@/features/unit_board/domain/usecases/load_room_board';
import { RoomBoardCubit } from '@/features/unit_board/presentation/cubit/room_board_cubit';
import { RoomBoardPage } from '@/features/unit_board/presentation/pages/room_board_page';

export const UnitBoardKeys = {
  remote: serviceKey<RoomBoardRemoteDataSource>('RoomBoardRemoteDataSource'),
  repository: serviceKey<RoomBoardRepository>('RoomBoardRepository'),
  loadRoomBoard: serviceKey<LoadRoomBoard>('LoadRoomBoard'),
  cubit: serviceKey<RoomBoardCubit>('RoomBoardCubit'),
} as const;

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

export const unitBoardToolPages = {
  unitBoard: toolPage({
    holder: UnitBoardKeys.cubit,
    token: RoomBoardCubit,
    start: (c) => void c.load(),
    page: function RoomBoardTool({ push, session, registry }) {
      const watch = useReturnWatch();
      // Without the right to read bookings the rows open nothing.
      const onOpenBooking = AppRoutes.canReadBooking(session.access)
        ? (passCode: string) => watch.open(() => push(bookingLocation(passCode)))
        : undefined;
      return <RoomBoardPage onOpenBooking={onOpenBooking} reportFaultCubit={reportFaultFactory(registry)} />;
    },
  }),
} satisfies ToolPages;
