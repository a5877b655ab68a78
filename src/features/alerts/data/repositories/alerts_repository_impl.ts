import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type AlertsFeed } from '../../domain/entities/alerts_feed';
import { type AlertsRepository } from '../../domain/repositories/alerts_repository';
import { type AlertsRemoteDataSource } from '../datasources/alerts_remote_data_source';

export class AlertsRepositoryImpl implements AlertsRepository {
  constructor(private readonly remote: AlertsRemoteDataSource) {}

  page(page: number): Promise<Result<AlertsFeed>> {
    return apiCall(() => this.remote.page(page));
  }

  unreadCount(): Promise<Result<number>> {
    return apiCall(() => this.remote.unreadCount());
  }

  markRead(id: string): Promise<Result<void>> {
    return apiCall(() => this.remote.markRead(id));
  }

  markAllRead(): Promise<Result<void>> {
    return apiCall(() => this.remote.markAllRead());
  }
}
