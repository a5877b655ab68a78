// The front desk's wiring: its registry keys, its registrations in their
// order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { bookingLocation } from '@/app/router/app_routes';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { useReturnWatch } from '@/app/router/use_return_watch';
import { CoreKeys } from '@/app/wiring/core';
import {
  type FrontDeskRemoteDataSource,
  HttpFrontDeskRemoteDataSource,
} from '@/features/front_desk/data/datasources/front_desk_remote_data_source';
import { FrontDeskRepositoryImpl } from '@/features/front_desk/data/repositories/front_desk_repository_impl';
import { type FrontDeskRepository } from '@/features/front_desk/domain/repositories/front_desk_repository';
import { LoadFrontDesk } from '@/features/front_desk/domain/usecases/load_front_desk';
import { FrontDeskCubit } from '@/features/front_desk/presentation/cubit/front_desk_cubit';
import { FrontDeskPage } from '@/features/front_desk/presentation/pages/front_desk_page';

export const FrontDeskKeys = {
  remote: serviceKey<FrontDeskRemoteDataSource>('FrontDeskRemoteDataSource'),
  repository: serviceKey<FrontDeskRepository>('FrontDeskRepository'),
  loadFrontDesk: serviceKey<LoadFrontDesk>('LoadFrontDesk'),
  cubit: serviceKey<FrontDeskCubit>('FrontDeskCubit'),
} as const;

export function registerFrontDesk(r: Registry): void {
  r.lazy(FrontDeskKeys.remote, () => new HttpFrontDeskRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(FrontDeskKeys.repository, () => new FrontDeskRepositoryImpl(r.get(FrontDeskKeys.remote)));
  r.factory(FrontDeskKeys.loadFrontDesk, () => new LoadFrontDesk(r.get(FrontDeskKeys.repository)));
  // Pinned to the generation of the look-up, so a day kept before a sign-out
  // or venue switch can never show in the next one.
  r.factory(
    FrontDeskKeys.cubit,
    () => new FrontDeskCubit(r.get(FrontDeskKeys.loadFrontDesk), r.get(CoreKeys.lastKnown).scoped()),
  );
}

export const frontDeskToolPages = {
  // The day reloads when a booking it opened (or a new one) closes.
  frontDesk: toolPage({
    holder: FrontDeskKeys.cubit,
    token: FrontDeskCubit,
    start: (c) => void c.load(),
    page: function FrontDeskTool({ push }) {
      const watch = useReturnWatch();
      return (
        <FrontDeskPage
          onOpenBooking={(passCode) => watch.open(() => push(bookingLocation(passCode)))}
          onNewBooking={() => watch.open(() => push('/new-booking'))}
        />
      );
    },
  }),
} satisfies ToolPages;
