import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type StaffDay } from '../../domain/entities/staff_day';
import { type HomeRepository } from '../../domain/repositories/home_repository';
import { type HomeRemoteDataSource } from '../datasources/home_remote_data_source';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {}

  day(): Promise<Result<StaffDay>> {
    return apiCall(() => this.remote.day());
  }
}
