import { type ApiClient } from '@/core/network/api_client';

import { type VenueDay } from '../../domain/entities/venue_day';
import { VenueDayModel } from '../models/venue_day_model';

export interface DashboardRemoteDataSource {
  today(): Promise<VenueDay>;
}

export class HttpDashboardRemoteDataSource implements DashboardRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async today(): Promise<VenueDay> {
    return VenueDayModel.fromJson(await this.api.getData('/dashboard'));
  }
}
