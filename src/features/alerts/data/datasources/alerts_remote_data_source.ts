import { type ApiClient } from '@/core/network/api_client';
import { readData, readInt } from '@/core/utils/json_readers';

export interface AlertsRemoteDataSource {
  unreadCount(): Promise<number>;
}

export class HttpAlertsRemoteDataSource implements AlertsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async unreadCount(): Promise<number> {
    const res = await this.api.authenticated.get('/alerts/unread');
    return readInt(readData(res.data), 'unread');
  }
}
