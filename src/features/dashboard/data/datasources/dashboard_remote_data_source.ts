/*
 * Fetches the dashboard's figures over HTTP and has `DashboardModels` turn them into a `VenueDay`.
 * A malformed answer rejects the promise of `today`, so no half-read day gets out.
 */
import { type ApiClient } from '@/core/network/api_client';

import { type VenueDay } from '../../domain/entities/venue_day';
import { type DashboardOperations } from '../../domain/repositories/dashboard_repository';
import { DashboardModels } from '../models/dashboard_models';

export type DashboardRemoteDataSource = DashboardOperations;

export class HttpDashboardRemoteDataSource implements DashboardRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async today(): Promise<VenueDay> {
    return DashboardModels.fromJson(await this.api.getData('/dashboard'));
  }
}
