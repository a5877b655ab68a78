/*
 * Typed keys for the home entries, from the data source to the cubit.
 */
import { serviceKey } from '@/app/di/registry';
import { type HomeRemoteDataSource } from '@/features/home/data/datasources/home_remote_data_source';
import { type HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { type LoadStaffDay } from '@/features/home/domain/usecases/load_staff_day';
import { type HomeCubit } from '@/features/home/presentation/cubit/home_cubit';

/**
 * Positions 24 to 27, registered at start in both builds, so no area has to load before a look-up.
 */
export const HomeKeys = {
  remote: serviceKey<HomeRemoteDataSource>('HomeRemoteDataSource'),
  repository: serviceKey<HomeRepository>('HomeRepository'),
  loadStaffDay: serviceKey<LoadStaffDay>('LoadStaffDay'),
  cubit: serviceKey<HomeCubit>('HomeCubit'),
} as const;
