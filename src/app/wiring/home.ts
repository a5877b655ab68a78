// The home's wiring: its registry keys and registrations.
import { type Registry, serviceKey } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import {
  type HomeRemoteDataSource,
  HttpHomeRemoteDataSource,
} from '@/features/home/data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from '@/features/home/data/repositories/home_repository_impl';
import { type HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { LoadStaffDay } from '@/features/home/domain/usecases/load_staff_day';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';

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
