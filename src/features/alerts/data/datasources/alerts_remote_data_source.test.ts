/*
 * Drives the HTTP data source over a fake client whose calls are recorded, so both the request
 * sent and the reading of the answer can be checked.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { HttpAlertsRemoteDataSource } from './alerts_remote_data_source';

/**
 * GET answers with the body the test hands in. POST answers the same message each time, as the
 * read marks return no value.
 */
function clientAnswering(body: unknown) {
  const get = jest.fn(async (_path: string, _config?: unknown) => ({ status: 200, data: body }));
  const post = jest.fn(async (_path: string, _body?: unknown) => ({ status: 200, data: { message: 'ok' } }));
  return { api: fakeApiClient({ authenticated: { get, post } }), get, post };
}

describe('HttpAlertsRemoteDataSource.unreadCount', () => {
  it('reads the count from GET "/alerts/unread"', async () => {
    const { api, get } = clientAnswering({ data: { unread: 12 } });
    await expect(new HttpAlertsRemoteDataSource(api).unreadCount()).resolves.toBe(12);
    expect(get).toHaveBeenCalledWith('/alerts/unread');
  });

  // The count must be a whole number under data.unread. A wrong shape has to reject: turned into
  // 0, it would look like nothing left to read.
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

describe('HttpAlertsRemoteDataSource feed and read marks', () => {
  it('asks for a page by its number', async () => {
    const { api, get } = clientAnswering({
      data: [{ id: 'a1', title: 'T', created_at: '2026-12-21T08:00:00Z' }],
      links: { next: null },
    });
    const feed = await new HttpAlertsRemoteDataSource(api).page(3);
    // The page number travels as a query parameter, not as part of the path.
    expect(get).toHaveBeenCalledWith('/alerts', { params: { page: 3 } });
    expect(feed.items.map((a) => a.id)).toEqual(['a1']);
    expect(feed.hasMore).toBe(false);
  });

  // The id must stay one path segment. Encoding turns the slash of "../read-all" into %2F, so it
  // does not name the mark-all path, and the "?" of "a b?c" into %3F, so no query begins.
  it.each<[string, string]>([
    ['a1', '/alerts/a1/read'],
    ['5e0c7a1d-0b6f', '/alerts/5e0c7a1d-0b6f/read'],
    ['../read-all', '/alerts/..%2Fread-all/read'],
    ['a b?c', '/alerts/a%20b%3Fc/read'],
  ])('marks %j read without a body at %s', async (id, path) => {
    const { api, post } = clientAnswering({});
    await new HttpAlertsRemoteDataSource(api).markRead(id);
    // Comparing the whole call list also proves that there was one request and no second argument.
    expect(post.mock.calls).toEqual([[path]]);
  });

  it('marks all read without a body', async () => {
    const { api, post } = clientAnswering({});
    await new HttpAlertsRemoteDataSource(api).markAllRead();
    expect(post.mock.calls).toEqual([['/alerts/read-all']]);
  });
});
