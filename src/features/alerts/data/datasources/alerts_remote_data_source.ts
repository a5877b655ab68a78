import { type ApiClient } from '@/core/network/api_client';
import { readData, readInt } from '@/core/utils/json_readers';

import { type AlertsFeed } from '../../domain/entities/alerts_feed';
import { AlertModels } from '../models/alerts_models';

export interface AlertsRemoteDataSource {
  unreadCount(): Promise<number>;
  /** One page of the feed; pages count from 1. */
  page(page: number): Promise<AlertsFeed>;
  markRead(id: string): Promise<void>;
  markAllRead(): Promise<void>;
}

export class HttpAlertsRemoteDataSource implements AlertsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async unreadCount(): Promise<number> {
    const res = await this.api.authenticated.get('/alerts/unread');
    return readInt(readData(res.data), 'unread');
  }

  async page(page: number): Promise<AlertsFeed> {
    const res = await this.api.authenticated.get('/alerts', { params: { page } });
    return AlertModels.feed(res.data);
  }

  async markRead(id: string): Promise<void> {
    // The id comes from the server's answer: it may not reshape the path.
    await this.api.authenticated.post(`/alerts/${encodeURIComponent(id)}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.api.authenticated.post('/alerts/read-all');
  }
}
