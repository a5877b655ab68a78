// The venue dashboard's wiring: its registry keys, its registrations in their
// order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { AppRoutes } from '@/app/router/app_routes';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  type DashboardRemoteDataSource,
  HttpDashboardRemoteDataSource,
} from '@/features/dashboard/data/datasources/dashboard_remote_data_source';
import { DashboardRepositoryImpl } from '@/features/dashboard/data/repositories/dashboard_repository_impl';
import { type DashboardRepository } from '@/features/dashboard/domain/repositories/dashboard_repository';
import { LoadVenueDay } from '@/features/dashboard/domain/usecases/load_venue_day';
import { DashboardCubit } from '@/features/dashboard/presentation/cubit/dashboard_cubit';
import { DashboardPage } from '@/features/dashboard/presentation/pages/dashboard_page';

export const DashboardKeys = {
  remote: serviceKey<DashboardRemoteDataSource>('DashboardRemoteDataSource'),
  repository: serviceKey<DashboardRepository>('DashboardRepository'),
  loadVenueDay: serviceKey<LoadVenueDay>('LoadVenueDay'),
  cubit: serviceKey<DashboardCubit>('DashboardCubit'),
} as const;

export function registerDashboard(r: Registry): void {
  r.lazy(DashboardKeys.remote, () => new HttpDashboardRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(DashboardKeys.repository, () => new DashboardRepositoryImpl(r.get(DashboardKeys.remote)));
  r.factory(DashboardKeys.loadVenueDay, () => new LoadVenueDay(r.get(DashboardKeys.repository)));
  // Pinned to the generation of the look-up, so a day kept before a sign-out
  // or venue switch can never show in the next one.
  r.factory(
    DashboardKeys.cubit,
    () => new DashboardCubit(r.get(DashboardKeys.loadVenueDay), r.get(CoreKeys.lastKnown).scoped()),
  );
}

export const dashboardToolPages = {
  // Each figure opens its tool over the dashboard; the route table decides access.
  dashboard: toolPage({
    holder: DashboardKeys.cubit,
    token: DashboardCubit,
    start: (c) => void c.load(),
    page: function DashboardTool({ push }) {
      return <DashboardPage onOpen={(module) => push(AppRoutes.tool(module))} />;
    },
  }),
} satisfies ToolPages;
