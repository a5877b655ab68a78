/*
 * Checks the HTTP calls of the stock data source: path, body, query and headers of each read and
 * write, and the text a write gives back. A fake API client passes the calls to two mocks, so the
 * tests compare the exact arguments that `get` and `post` received.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { HttpStockRemoteDataSource } from './stock_remote_data_source';
import { NewStockRequest } from '../../domain/entities/stock';

/**
 * The parameter is the body that every `post` answers with; by default it carries a message, as
 * most cases here expect one back.
 */
function remote(answer: unknown = { message: 'Done.' }) {
  // The answer depends on the path because the setup is parsed as an object with two lists, while
  // the other reads expect a list directly.
  const get = jest.fn(async (path: string) => ({
    data: { data: path === '/stock/setup' ? { warehouses: [], items: [] } : [] },
  }));
  const post = jest.fn(async () => ({ data: answer }));
  const api = fakeApiClient({ authenticated: { get, post } });
  return { source: new HttpStockRemoteDataSource(api), get, post };
}

describe('HttpStockRemoteDataSource', () => {
  it('reads the own requests without a query and the waiting ones by scope', async () => {
    const { source, get } = remote();
    await source.setup();
    await source.requests(false);
    await source.requests(true);
    await source.levels(4);
    // The first list of requests has no second argument at all, and only the waiting ones carry
    // the scope. The warehouse id 4 becomes a part of the path.
    expect(get.mock.calls).toEqual([
      ['/stock/setup'],
      ['/stock/requests'],
      ['/stock/requests', { params: { scope: 'pending' } }],
      ['/stock/warehouses/4/levels'],
    ]);
  });

  // Each case gives a name, the write to run and the full argument list expected from `post`. Ids
  // from a map turn into text keys, so 12 with 2.5 becomes { '12': 2.5 }. A quantity of 0 stays in
  // an approval, and an approval without quantities sends an empty object. The count is the one
  // write without a key header.
  it.each([
    [
      'a request with a note',
      (s: HttpStockRemoteDataSource) =>
        s.request(
          new NewStockRequest({
            fromWarehouseId: 1,
            toWarehouseId: 2,
            quantities: new Map([[12, 2.5]]),
            note: 'Lunch',
          }),
        ),
      [
        '/stock/requests',
        { from_warehouse_id: 1, to_warehouse_id: 2, items: { '12': 2.5 }, note: 'Lunch' },
        { headers: { 'Idempotency-Key': 'key-1' } },
      ],
    ],
    [
      'a request without a note',
      (s: HttpStockRemoteDataSource) =>
        s.request(
          new NewStockRequest({ fromWarehouseId: 1, toWarehouseId: 2, quantities: new Map([[3, 1]]) }),
        ),
      [
        '/stock/requests',
        { from_warehouse_id: 1, to_warehouse_id: 2, items: { '3': 1 } },
        { headers: { 'Idempotency-Key': 'key-1' } },
      ],
    ],
    [
      'an approval with quantities',
      (s: HttpStockRemoteDataSource) => s.approve({ id: 9, quantities: new Map([[31, 0]]) }),
      ['/stock/requests/9/approve', { approved: { '31': 0 } }, { headers: { 'Idempotency-Key': 'key-1' } }],
    ],
    [
      'an approval without quantities',
      (s: HttpStockRemoteDataSource) => s.approve({ id: 9 }),
      ['/stock/requests/9/approve', {}, { headers: { 'Idempotency-Key': 'key-1' } }],
    ],
    [
      'a rejection',
      (s: HttpStockRemoteDataSource) => s.reject({ id: 9, reason: 'Out of stock' }),
      ['/stock/requests/9/reject', { reason: 'Out of stock' }, { headers: { 'Idempotency-Key': 'key-1' } }],
    ],
    [
      'a count',
      (s: HttpStockRemoteDataSource) => s.count({ warehouseId: 2, counted: new Map([[10, 7.5]]) }),
      ['/stock/count', { warehouse_id: 2, counted: { '10': 7.5 } }],
    ],
  ])(
    'sends %s (requests and decisions under an attempt key) and answers the message',
    async (_case, send, call) => {
      const { source, post } = remote();
      expect(await send(source)).toBe('Done.');
      // The outer list has a single entry, so a write that posted twice would fail here as well.
      expect(post.mock.calls).toEqual([call]);
    },
  );

  it('answers the empty text for a write without a message', async () => {
    // The empty object stands for an answer that has no message field.
    const { source } = remote({});
    expect(await source.reject({ id: 1, reason: 'x' })).toBe('');
  });
});
