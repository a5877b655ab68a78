// The home's wiring: its registry keys, its registrations, and the Home and
// My day tabs.
import React from 'react';

import { maintenanceArea } from '@/app/di/areas';
import { type Registry, serviceKey } from '@/app/di/registry';
import { useServices } from '@/app/di/services';
import { useAppRouter } from '@/app/router/app_router';
import { AppRoutes } from '@/app/router/app_routes';
import { useRouteCubit } from '@/app/router/route_cubit';
import { useSessionCubit } from '@/app/router/signed_in';
import { attendanceCubitFactory } from '@/app/wiring/attendance';
import { CoreKeys } from '@/app/wiring/core';
import { reportFaultFactory } from '@/app/wiring/maintenance_keys';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import {
  type HomeRemoteDataSource,
  HttpHomeRemoteDataSource,
} from '@/features/home/data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from '@/features/home/data/repositories/home_repository_impl';
import { type HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { LoadStaffDay } from '@/features/home/domain/usecases/load_staff_day';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { HomePage } from '@/features/home/presentation/pages/home_page';
import { MyDayPage } from '@/features/home/presentation/pages/my_day_page';
import { SelfServiceSection } from '@/features/self_service/domain/entities/self_service_section';

export const HomeKeys = {
  remote: serviceKey<HomeRemoteDataSource>('HomeRemoteDataSource'),
  repository: serviceKey<HomeRepository>('HomeRepository'),
  loadStaffDay: serviceKey<LoadStaffDay>('LoadStaffDay'),
  cubit: serviceKey<HomeCubit>('HomeCubit'),
} as const;

export function registerHome(r: Registry): void {
  r.lazy(HomeKeys.remote, () => new HttpHomeRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(HomeKeys.repository, () => new HomeRepositoryImpl(r.get(HomeKeys.remote)));
  r.factory(HomeKeys.loadStaffDay, () => new LoadStaffDay(r.get(HomeKeys.repository)));
  // Pinned to the generation of the look-up, so a holder that outlives a
  // sign-out or venue switch cannot read or write the next one's day.
  r.factory(
    HomeKeys.cubit,
    () => new HomeCubit(r.get(HomeKeys.loadStaffDay), r.get(CoreKeys.lastKnown).scoped()),
  );
}

/** The Home tab: a holder per visit, the tools, My day and the venue switcher. */
export function HomeTab({ session }: { session: StaffSession }) {
  const registry = useServices();
  const router = useAppRouter();
  const sessionCubit = useSessionCubit();
  const cubit = useRouteCubit(
    () => registry.get(HomeKeys.cubit),
    (c) => void c.load(),
  );
  return (
    <HomePage
      session={session}
      cubit={cubit}
      onOpen={(module) => router.push(AppRoutes.tool(module))}
      onOpenMyDay={() => router.navigate('/my-day')}
      onRefresh={() => sessionCubit.refresh()}
      venueSwitcher={sessionCubit}
      appearanceCubit={registry.get(CoreKeys.appearanceCubit)}
      reportFaultCubit={reportFaultFactory(registry, maintenanceArea)}
    />
  );
}

/** The My day tab: attendance, a fault report and the self-service links. */
export function MyDayTab({ session }: { session: StaffSession }) {
  const registry = useServices();
  const router = useAppRouter();
  return (
    <MyDayPage
      session={session}
      attendanceCubit={attendanceCubitFactory(registry)}
      reportFaultCubit={reportFaultFactory(registry, maintenanceArea)}
      onOpenSelfService={(section) =>
        router.push(AppRoutes.tool('selfService', { tab: String(SelfServiceSection.index(section)) }))
      }
    />
  );
}
