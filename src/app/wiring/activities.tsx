// Activities' wiring: its registry keys, its registrations in their order,
// and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  type ActivitiesRemoteDataSource,
  HttpActivitiesRemoteDataSource,
} from '@/features/activities/data/datasources/activities_remote_data_source';
import { ActivitiesRepositoryImpl } from '@/features/activities/data/repositories/activities_repository_impl';
import { type ActivitiesRepository } from '@/features/activities/domain/repositories/activities_repository';
import {
  BookActivity,
  CloseActivity,
  LoadActivityDay,
  LoadActivitySlots,
  SettleActivity,
} from '@/features/activities/domain/usecases/activities_usecases';
import { ActivitiesCubit } from '@/features/activities/presentation/cubit/activities_cubit';
import { ActivitiesPage } from '@/features/activities/presentation/pages/activities_page';

export const ActivitiesKeys = {
  remote: serviceKey<ActivitiesRemoteDataSource>('ActivitiesRemoteDataSource'),
  repository: serviceKey<ActivitiesRepository>('ActivitiesRepository'),
  cubit: serviceKey<ActivitiesCubit>('ActivitiesCubit'),
} as const;

/** Activities: one data source and repository per process; each holder makes its own use cases. */
export function registerActivities(r: Registry): void {
  r.lazy(ActivitiesKeys.remote, () => new HttpActivitiesRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(ActivitiesKeys.repository, () => new ActivitiesRepositoryImpl(r.get(ActivitiesKeys.remote)));
  // Each use case takes the registered repository on its own.
  r.factory(
    ActivitiesKeys.cubit,
    () =>
      new ActivitiesCubit(
        {
          loadDay: new LoadActivityDay(r.get(ActivitiesKeys.repository)),
          loadSlots: new LoadActivitySlots(r.get(ActivitiesKeys.repository)),
          book: new BookActivity(r.get(ActivitiesKeys.repository)),
          settle: new SettleActivity(r.get(ActivitiesKeys.repository)),
          close: new CloseActivity(r.get(ActivitiesKeys.repository)),
        },
        undefined,
        r.get(CoreKeys.heldAttempts),
      ),
  );
}

export const activitiesToolPages = {
  // One holder per visit, loading the venue's day at once.
  activities: toolPage({
    holder: ActivitiesKeys.cubit,
    token: ActivitiesCubit,
    start: (c) => void c.load(),
    page: function ActivitiesTool() {
      return <ActivitiesPage />;
    },
  }),
} satisfies ToolPages;
