import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type OwnersOverview } from '../../domain/entities/owners_overview';
import { type OwnersAdminRepository } from '../../domain/repositories/owners_admin_repository';
import { type OwnersAdminRemoteDataSource } from '../datasources/owners_admin_remote_data_source';

export class OwnersAdminRepositoryImpl implements OwnersAdminRepository {
  constructor(private readonly remote: OwnersAdminRemoteDataSource) {}

  overview(): Promise<Result<OwnersOverview>> {
    return apiCall(() => this.remote.overview());
  }

  approve(id: number): Promise<Result<string>> {
    return apiCall(() => this.remote.approve(id));
  }

  decline(id: number, reason: string): Promise<Result<string>> {
    return apiCall(() => this.remote.decline(id, reason));
  }
}
