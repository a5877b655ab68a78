import { CoreKeys } from '@/app/di/keys/core_keys';
import { HomeKeys } from '@/app/di/keys/home_keys';
import { type Registry } from '@/app/di/registry';
import { HttpHomeRemoteDataSource } from '@/features/home/data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from '@/features/home/data/repositories/home_repository_impl';
import { LoadStaffDay } from '@/features/home/domain/usecases/load_staff_day';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';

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
