import { CoreKeys } from '@/app/di/keys/core_keys';
import { FrontDeskKeys } from '@/app/di/keys/front_desk_keys';
import { type Registry } from '@/app/di/registry';
import { HttpFrontDeskRemoteDataSource } from '@/features/front_desk/data/datasources/front_desk_remote_data_source';
import { FrontDeskRepositoryImpl } from '@/features/front_desk/data/repositories/front_desk_repository_impl';
import { LoadFrontDesk } from '@/features/front_desk/domain/usecases/load_front_desk';
import { FrontDeskCubit } from '@/features/front_desk/presentation/cubit/front_desk_cubit';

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
