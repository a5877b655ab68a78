/*
 * Performs the alerts operations over HTTP, one request per method. Nothing is caught here, so a
 * failed request or a malformed answer rejects the promise.
 */
import { type ApiClient } from '@/core/network/api_client';
import { readInt } from '@/core/utils/json_readers';

import { type AlertsFeed } from '../../domain/entities/alerts_feed';
import { type AlertsOperations } from '../../domain/repositories/alerts_repository';
import { AlertsModels } from '../models/alerts_models';

export type AlertsRemoteDataSource = AlertsOperations;

export class HttpAlertsRemoteDataSource implements AlertsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async unreadCount(): Promise<number> {
    // The reader gets the object under data: { data: { unread: 12 } } gives 12.
    return readInt(await this.api.getData('/alerts/unread'), 'unread');
  }

  async page(page: number): Promise<AlertsFeed> {
    // The whole answer is needed here, because the feed reader looks at links beside data.
    return AlertsModels.feed(await this.api.getAnswer('/alerts', { page }));
  }

  async markRead(id: string): Promise<void> {
    // The id comes from the server's answer: it may not reshape the path.
    await this.api.postAnswer(`/alerts/${encodeURIComponent(id)}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.api.postAnswer('/alerts/read-all');
  }
}
