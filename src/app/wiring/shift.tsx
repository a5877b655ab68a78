// The cash drawer's wiring: its registry keys, its registrations in their
// order, and its tool page (the point of sale and the box office push it too).
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  HttpShiftRemoteDataSource,
  type ShiftRemoteDataSource,
} from '@/features/shift/data/datasources/shift_remote_data_source';
import { ShiftRepositoryImpl } from '@/features/shift/data/repositories/shift_repository_impl';
import { type ShiftRepository } from '@/features/shift/domain/repositories/shift_repository';
import { CloseDrawer } from '@/features/shift/domain/usecases/close_drawer';
import { LoadDrawer } from '@/features/shift/domain/usecases/load_drawer';
import { OpenDrawer } from '@/features/shift/domain/usecases/open_drawer';
import { ShiftCubit } from '@/features/shift/presentation/cubit/shift_cubit';
import { ShiftPage } from '@/features/shift/presentation/pages/shift_page';

/**
 * The strings are the names that shift.test.ts compares, so renaming one here means changing the
 * expected list there.
 */
export const ShiftKeys = {
  remote: serviceKey<ShiftRemoteDataSource>('ShiftRemoteDataSource'),
  repository: serviceKey<ShiftRepository>('ShiftRepository'),
  loadDrawer: serviceKey<LoadDrawer>('LoadDrawer'),
  openDrawer: serviceKey<OpenDrawer>('OpenDrawer'),
  closeDrawer: serviceKey<CloseDrawer>('CloseDrawer'),
  cubit: serviceKey<ShiftCubit>('ShiftCubit'),
} as const;

/** Positions 206 to 211. */
export function registerShift(r: Registry): void {
  // The six calls below fill the positions given above: the data source takes 206, the repository
  // 207, the three use cases 208 to 210 and the cubit 211. Adding or moving one changes that range
  // or its order, and the list in shift.test.ts with it.
  r.lazy(ShiftKeys.remote, () => new HttpShiftRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(ShiftKeys.repository, () => new ShiftRepositoryImpl(r.get(ShiftKeys.remote)));
  r.factory(ShiftKeys.loadDrawer, () => new LoadDrawer(r.get(ShiftKeys.repository)));
  r.factory(ShiftKeys.openDrawer, () => new OpenDrawer(r.get(ShiftKeys.repository)));
  r.factory(ShiftKeys.closeDrawer, () => new CloseDrawer(r.get(ShiftKeys.repository)));
  // One look-up builds the cubit and three new use cases, which share the lazy repository.
  r.factory(
    ShiftKeys.cubit,
    () =>
      new ShiftCubit(r.get(ShiftKeys.loadDrawer), r.get(ShiftKeys.openDrawer), r.get(ShiftKeys.closeDrawer)),
  );
}

/**
 * holder is the registry key that builds the cubit and token is its class, so the two have to name
 * the same cubit.
 */
export const shiftToolPages = {
  cashDrawer: toolPage({
    holder: ShiftKeys.cubit,
    token: ShiftCubit,
    // The cubit already stands in its loading state; this call begins the load itself, and nothing
    // here waits for it.
    start: (c) => void c.load(),
    page: function CashDrawerTool() {
      return <ShiftPage />;
    },
  }),
} satisfies ToolPages;
