import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type VenueDay } from '../../domain/entities/venue_day';
import { type DashboardRepository } from '../../domain/repositories/dashboard_repository';
import { type DashboardRemoteDataSource } from '../datasources/dashboard_remote_data_source';

export class DashboardRepositoryImpl implements DashboardRepository {
  constructor(private readonly remote: DashboardRemoteDataSource) {}

  today(): Promise<Result<VenueDay>> {
    return apiCall(() => this.remote.today());
  }
}
