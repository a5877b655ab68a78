import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type AlertsRepository } from '../../domain/repositories/alerts_repository';
import { type AlertsRemoteDataSource } from '../datasources/alerts_remote_data_source';

export class AlertsRepositoryImpl implements AlertsRepository {
  constructor(private readonly remote: AlertsRemoteDataSource) {}

  unreadCount(): Promise<Result<number>> {
    return apiCall(() => this.remote.unreadCount());
  }
}
