/*
 * Checks the exact paths, parameters, bodies and headers the logbook source hands to the HTTP
 * client, with both verbs mocked.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { HttpLogbookRemoteDataSource } from './logbook_remote_data_source';

function remote() {
  // The outer "data" is the client's response field; the inner one is the body's list of notes,
  // empty but readable.
  const get = jest.fn(async () => ({ data: { data: [], meta: {} } }));
  const post = jest.fn(async () => ({ data: {} }));
  const api = fakeApiClient({ authenticated: { get, post } });
  return { source: new HttpLogbookRemoteDataSource(api), get, post };
}

describe('HttpLogbookRemoteDataSource', () => {
  it('asks all departments without an "area" key, and one department with it', async () => {
    const { source, get } = remote();
    await source.load();
    await source.load('housekeeping');
    expect(get.mock.calls).toEqual([
      ['/logbook', undefined],
      ['/logbook', { params: { area: 'housekeeping' } }],
    ]);
  });

  // Each write gets its own key, key-1 then key-2, so the second is not taken for a repeat of the
  // first.
  it('posts the note with its department and flag, and a read mark without a body, each under its attempt key', async () => {
    const { source, post } = remote();
    await source.post({ area: 'front_office', body: 'Extra bed in 204', important: true });
    await source.markRead(42);
    expect(post.mock.calls).toEqual([
      [
        '/logbook',
        { area: 'front_office', body: 'Extra bed in 204', important: true },
        { headers: { 'Idempotency-Key': 'key-1' } },
      ],
      ['/logbook/42/read', undefined, { headers: { 'Idempotency-Key': 'key-2' } }],
    ]);
  });
});
