import { type ApiClient } from '@/core/network/api_client';

import { HttpAlertsRemoteDataSource } from './alerts_remote_data_source';

function clientAnswering(body: unknown) {
  const get = jest.fn(async (_path: string) => ({ status: 200, data: body }));
  return { api: { authenticated: { get } } as unknown as ApiClient, get };
}

describe('HttpAlertsRemoteDataSource.unreadCount', () => {
  it('reads the count from GET "/alerts/unread"', async () => {
    const { api, get } = clientAnswering({ data: { unread: 12 } });
    await expect(new HttpAlertsRemoteDataSource(api).unreadCount()).resolves.toBe(12);
    expect(get).toHaveBeenCalledWith('/alerts/unread');
  });

  it.each<[string, unknown]>([
    ['no data', { unread: 3 }],
    ['data that is a list', { data: [3] }],
    ['no count', { data: {} }],
    ['a count as text', { data: { unread: '3' } }],
    ['a count with a fraction', { data: { unread: 2.5 } }],
    ['a null count', { data: { unread: null } }],
  ])('fails on an answer with %s', async (_, body) => {
    const { api } = clientAnswering(body);
    await expect(new HttpAlertsRemoteDataSource(api).unreadCount()).rejects.toThrow();
  });
});
