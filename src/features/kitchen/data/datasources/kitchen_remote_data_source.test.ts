/*
 * Checks which paths and bodies the kitchen data source sends, and what it makes of the answers. A
 * fake API client wraps two jest mocks, so a test reads the request from the mock's recorded calls
 * and the result from the returned entity or the rejection.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { HttpKitchenRemoteDataSource } from './kitchen_remote_data_source';
import { kitchenLine } from '../../testing/kitchen_fixtures';

const lineJson = { id: 5, name: 'Soup', quantity: 1, status: 'preparing', status_label: 'Preparing' };

/**
 * Both verbs answer 200 with the same body; the mocks are handed back beside the data source so
 * the tests can inspect the arguments.
 */
function client(body: unknown) {
  const get = jest.fn(async (_path: string, _config?: unknown) => ({ status: 200, data: body }));
  const post = jest.fn(async (_path: string, _body?: unknown, _config?: unknown) => ({
    status: 200,
    data: body,
  }));
  return {
    remote: new HttpKitchenRemoteDataSource(fakeApiClient({ authenticated: { get, post } })),
    get,
    post,
  };
}

describe('HttpKitchenRemoteDataSource', () => {
  it('reads the tickets from GET "/kitchen/tickets"', async () => {
    const { remote, get } = client({ data: [{ order_id: 1, number: 2, lines: [lineJson] }] });
    const tickets = await remote.tickets();
    expect(get.mock.calls[0][0]).toBe('/kitchen/tickets');
    expect(tickets.map((t) => t.lines[0].id)).toEqual([5]);
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['data that is an object', { data: { order_id: 1 } }],
  ])('fails on tickets with %s', async (_, body) => {
    await expect(client(body).remote.tickets()).rejects.toThrow();
  });

  // The wire word differs from the domain word only for a fresh line, which is sent as 'new'.
  it.each([
    ['fresh', 'new'],
    ['preparing', 'preparing'],
    ['served', 'served'],
  ] as const)('advances a %s line with "expected_status" %j', async (status, sent) => {
    const { remote, post } = client({ data: lineJson, message: 'Soup: Ready.' });
    const line = await remote.advance({ lineId: kitchenLine(5, status).id, statusSeen: status });
    // The slice keeps the path and the body and ignores a config argument.
    expect(post.mock.calls[0].slice(0, 2)).toEqual(['/kitchen/lines/5/advance', { expected_status: sent }]);
    // The status comes from the answer, so it is 'preparing' even when the line was seen as
    // served.
    expect(line.status).toBe('preparing');
  });

  it('serves a ticket with all its line ids, reading nothing of the answer', async () => {
    const { remote, post } = client({ data: null, message: 'Served.' });
    await remote.serve({ orderId: 7401, lineIds: [3, 1, 2] });
    // The ids keep the caller's order, 3, 1, 2; they are not sorted.
    expect(post.mock.calls[0].slice(0, 2)).toEqual(['/kitchen/orders/7401/serve', { line_ids: [3, 1, 2] }]);
  });

  it('refuses an id that is no whole number before sending', async () => {
    const { remote, post } = client({});
    await expect(remote.serve({ orderId: 1.5, lineIds: [1] })).rejects.toThrow();
    // The id is checked while the path is being built, before the request is made.
    expect(post).not.toHaveBeenCalled();
  });
});
