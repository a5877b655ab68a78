import { type ApiClient } from '@/core/network/api_client';

import { type VenueDay } from '../../domain/entities/venue_day';
import { DashboardModels } from '../models/dashboard_models';

export interface DashboardRemoteDataSource {
  today(): Promise<VenueDay>;
}

export class HttpDashboardRemoteDataSource implements DashboardRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async today(): Promise<VenueDay> {
    return DashboardModels.fromJson(await this.api.getData('/dashboard'));
  }
}
