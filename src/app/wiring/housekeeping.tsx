// The housekeeping tool's wiring: its registry keys, its registrations in
// their order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos_keys';
import { StayExtrasProvider } from '@/core/extras/stay_extras_context';
import {
  type HousekeepingRemoteDataSource,
  HttpHousekeepingRemoteDataSource,
} from '@/features/housekeeping/data/datasources/housekeeping_remote_data_source';
import { HousekeepingRepositoryImpl } from '@/features/housekeeping/data/repositories/housekeeping_repository_impl';
import { type HousekeepingRepository } from '@/features/housekeeping/domain/repositories/housekeeping_repository';
import { AssignHousekeepingTask } from '@/features/housekeeping/domain/usecases/assign_housekeeping_task';
import { LoadAttendants } from '@/features/housekeeping/domain/usecases/load_attendants';
import { LoadHousekeepingBoard } from '@/features/housekeeping/domain/usecases/load_housekeeping_board';
import { MoveHousekeepingTask } from '@/features/housekeeping/domain/usecases/move_housekeeping_task';
import { HousekeepingCubit } from '@/features/housekeeping/presentation/cubit/housekeeping_cubit';
import { HousekeepingPage } from '@/features/housekeeping/presentation/pages/housekeeping_page';

/**
 * Names every step from the remote to the holder. The stay extras have no key here, since they are
 * shared with other tools and come from their own set of keys.
 */
export const HousekeepingKeys = {
  remote: serviceKey<HousekeepingRemoteDataSource>('HousekeepingRemoteDataSource'),
  repository: serviceKey<HousekeepingRepository>('HousekeepingRepository'),
  loadBoard: serviceKey<LoadHousekeepingBoard>('LoadHousekeepingBoard'),
  moveTask: serviceKey<MoveHousekeepingTask>('MoveHousekeepingTask'),
  loadAttendants: serviceKey<LoadAttendants>('LoadAttendants'),
  assignTask: serviceKey<AssignHousekeepingTask>('AssignHousekeepingTask'),
  cubit: serviceKey<HousekeepingCubit>('HousekeepingCubit'),
} as const;

/**
 * Nothing is built during this call. Looking up the holder later pulls in the four use cases, then
 * the one repository and, through it, the remote and the API client. The API client and the last
 * known store must therefore be registered before the first look-up.
 */
export function registerHousekeeping(r: Registry): void {
  r.lazy(HousekeepingKeys.remote, () => new HttpHousekeepingRemoteDataSource(r.get(CoreKeys.apiClient)));
  // Lazy, so board, moves, attendants and assignments go through one repository. As a factory,
  // each use case would get its own.
  r.lazy(HousekeepingKeys.repository, () => new HousekeepingRepositoryImpl(r.get(HousekeepingKeys.remote)));
  // This and the three use cases after it are factories: a look-up always gives a new object, and
  // each new holder has its own four.
  r.factory(HousekeepingKeys.loadBoard, () => new LoadHousekeepingBoard(r.get(HousekeepingKeys.repository)));
  r.factory(HousekeepingKeys.moveTask, () => new MoveHousekeepingTask(r.get(HousekeepingKeys.repository)));
  r.factory(HousekeepingKeys.loadAttendants, () => new LoadAttendants(r.get(HousekeepingKeys.repository)));
  r.factory(
    HousekeepingKeys.assignTask,
    () => new AssignHousekeepingTask(r.get(HousekeepingKeys.repository)),
  );
  // Pinned to the generation of the look-up, so a board kept before a sign-out,
  // venue or property switch can never show in the next one.
  r.factory(
    HousekeepingKeys.cubit,
    () =>
      new HousekeepingCubit(
        r.get(HousekeepingKeys.loadBoard),
        r.get(HousekeepingKeys.moveTask),
        r.get(HousekeepingKeys.loadAttendants),
        r.get(HousekeepingKeys.assignTask),
        r.get(CoreKeys.lastKnown).scoped(),
      ),
  );
}

/**
 * Looking up the holder by key and starting it is left to toolPage; this entry supplies the key,
 * the class, the first call and the page to draw.
 */
export const housekeepingToolPages = {
  // The rows charge minibar and laundry through the shared stay extras.
  housekeeping: toolPage({
    holder: HousekeepingKeys.cubit,
    token: HousekeepingCubit,
    // Not awaited, so the page can appear before the board arrives, showing the remembered board
    // if the holder started from one.
    start: (c) => void c.load(),
    // The extras are looked up at each render, which stays cheap as their entry is lazy and gives
    // the same object back. That entry comes from registerExtrasPhotos, so this registry needs it
    // too, or a value set under the key, before the page is drawn.
    page: function HousekeepingTool({ registry }) {
      return (
        <StayExtrasProvider stayExtras={registry.get(ExtrasPhotosKeys.stayExtras)}>
          <HousekeepingPage />
        </StayExtrasProvider>
      );
    },
  }),
} satisfies ToolPages;
