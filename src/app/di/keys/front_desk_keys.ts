/*
 * Typed keys for the front desk entries, tying each registered name to the type its look-up
 * returns.
 */
import { serviceKey } from '@/app/di/registry';
import { type FrontDeskRemoteDataSource } from '@/features/front_desk/data/datasources/front_desk_remote_data_source';
import { type FrontDeskRepository } from '@/features/front_desk/domain/repositories/front_desk_repository';
import { type LoadFrontDesk } from '@/features/front_desk/domain/usecases/load_front_desk';
import { type FrontDeskCubit } from '@/features/front_desk/presentation/cubit/front_desk_cubit';

/**
 * Positions 156 to 159, in this order; the first two are lazy and shared, the last two built anew
 * per look-up.
 */
export const FrontDeskKeys = {
  remote: serviceKey<FrontDeskRemoteDataSource>('FrontDeskRemoteDataSource'),
  repository: serviceKey<FrontDeskRepository>('FrontDeskRepository'),
  loadFrontDesk: serviceKey<LoadFrontDesk>('LoadFrontDesk'),
  cubit: serviceKey<FrontDeskCubit>('FrontDeskCubit'),
} as const;
