/*
 * Checks the paths, parameters and bodies that the data source sends, and the message it gives
 * back. The remote helper puts jest mocks for get and post behind a fake ApiClient, so each test
 * calls one method and then compares the recorded calls.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { HttpLostFoundRemoteDataSource } from './lost_found_remote_data_source';
import { Disposed, FoundItemReport, ReturnedTo } from '../../domain/entities/lost_item';

/**
 * The outer data is the response body and the inner one the list inside it; answer becomes the
 * body of every post.
 */
function remote(answer: unknown = { message: 'Done.' }) {
  const get = jest.fn(async () => ({ data: { data: [] } }));
  const post = jest.fn(async () => ({ data: answer }));
  const api = fakeApiClient({ authenticated: { get, post } });
  return { source: new HttpLostFoundRemoteDataSource(api), get, post };
}

describe('HttpLostFoundRemoteDataSource', () => {
  it('asks the items of one status', async () => {
    const { source, get } = remote();
    await source.items('disposed');
    expect(get.mock.calls).toEqual([['/lost-items', { params: { status: 'disposed' } }]]);
  });

  // The late time in the second case shows that the local calendar day is sent: 23:59 on 5 March
  // stays 2026-03-05.
  it.each([
    [
      'every text',
      new FoundItemReport({
        description: 'Hat',
        foundOn: new Date(2026, 2, 5),
        location: 'Lobby',
        notes: 'Red',
      }),
      { description: 'Hat', found_on: '2026-03-05', location: 'Lobby', notes: 'Red' },
    ],
    [
      'no place and no notes',
      new FoundItemReport({ description: 'Hat', foundOn: new Date(2026, 2, 5, 23, 59) }),
      { description: 'Hat', found_on: '2026-03-05' },
    ],
  ])('records an item with %s', async (_case, report, body) => {
    const { source, post } = remote();
    expect(await source.record(report)).toBe('Done.');
    // The test supplies no key itself; it comes with the client, and closing an item sends none.
    expect(post.mock.calls).toEqual([['/lost-items', body, { headers: { 'Idempotency-Key': 'key-1' } }]]);
  });

  it.each([
    [ReturnedTo('Nour'), { outcome: 'returned', returned_to: 'Nour' }],
    [Disposed, { outcome: 'disposed' }],
  ])('closes an item as %j', async (outcome, body) => {
    // An answer without a message reads as the empty text.
    const { source, post } = remote({});
    expect(await source.close({ id: 12, outcome })).toBe('');
    expect(post.mock.calls).toEqual([['/lost-items/12/close', body]]);
  });
});
