/*
 * Checks the requests the maintenance data source sends and how it reads the answers, with mocked
 * get and post functions in place of the network. Each case builds its own client with one fixed
 * answer, then compares the complete list of calls, so a second request would fail it too.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { FaultReport } from '../../domain/entities/work_order';
import { HttpMaintenanceRemoteDataSource } from './maintenance_remote_data_source';

/**
 * Holds just the fields an order must have; without one of them the read throws before the
 * expectations are reached.
 */
const order = {
  id: 9,
  number: 'WO-9',
  title: 'Door',
  priority_label: 'Normal',
  status: 'open',
  status_label: 'Open',
};

/**
 * The data added here is the HTTP response's own. The server's body has a second one inside, so an
 * order list arrives as { data: { data: [order] } }.
 */
function remoteAnswering(body: unknown) {
  const get = jest.fn(async (..._args: unknown[]) => ({ data: body }));
  const post = jest.fn(async (..._args: unknown[]) => ({ data: body }));
  const remote = new HttpMaintenanceRemoteDataSource(fakeApiClient({ authenticated: { get, post } }));
  return { remote, get, post };
}

describe('HttpMaintenanceRemoteDataSource', () => {
  // For false the expected call is the path alone, with no params object; the filter is sent only
  // for true.
  it.each([
    [false, ['/maintenance/work-orders']],
    [true, ['/maintenance/work-orders', { params: { assigned: 'me' } }]],
  ])('asks the open orders with mineOnly %p', async (mineOnly, sent) => {
    const { remote, get } = remoteAnswering({ data: [order] });
    const orders = await remote.openOrders(mineOnly);
    expect(get.mock.calls).toEqual([sent]);
    expect(orders.map((o) => o.id)).toEqual([9]);
  });

  // Start and complete must carry the attempt's key in a header. Assign goes through the plain
  // post, so its expected call ends at the body.
  it.each([
    [
      'start',
      (r: HttpMaintenanceRemoteDataSource) => r.start(9),
      ['/maintenance/work-orders/9/start', {}, { headers: { 'Idempotency-Key': 'key-1' } }],
    ],
    [
      'complete',
      (r: HttpMaintenanceRemoteDataSource) => r.complete({ id: 9, resolution: 'Fuse replaced' }),
      [
        '/maintenance/work-orders/9/complete',
        { resolution: 'Fuse replaced' },
        { headers: { 'Idempotency-Key': 'key-1' } },
      ],
    ],
    [
      'assign',
      (r: HttpMaintenanceRemoteDataSource) => r.assign({ id: 9, userId: 301 }),
      ['/maintenance/work-orders/9/assign', { user_id: 301 }],
    ],
  ])('posts %s with its body and reads the answer', async (_, send, sent) => {
    const { remote, post } = remoteAnswering({ data: order, message: 'Saved.' });
    const update = await send(remote);
    expect(post.mock.calls).toEqual([sent]);
    expect([update.order.id, update.message]).toEqual([9, 'Saved.']);
  });

  // Without a unit and a description the body shrinks to title and priority.
  it.each([
    [
      'with a unit and details',
      new FaultReport({ title: 'AC', priority: 'high', unitId: '204', description: 'Loud' }),
      { title: 'AC', priority: 'high', unit_id: '204', description: 'Loud' },
    ],
    [
      'without them',
      new FaultReport({ title: 'AC', priority: 'normal' }),
      { title: 'AC', priority: 'normal' },
    ],
  ])('reports a fault %s, under its attempt key', async (_, report, body) => {
    const { remote, post } = remoteAnswering({ data: order });
    const update = await remote.report(report);
    expect(post.mock.calls).toEqual([
      ['/maintenance/work-orders', body, { headers: { 'Idempotency-Key': 'key-1' } }],
    ]);
    // The answer holds only the order, so the missing message is read as an empty string.
    expect(update.message).toBe('');
  });

  it('reads the options under "data" and the technicians with their names', async () => {
    const options = remoteAnswering({ data: { units: [{ id: 5, label: '5' }] } });
    // The unit's id is sent as the number 5 and read as the text "5", since choices keep their ids
    // as text.
    expect((await options.remote.reportOptions()).units.map((u) => u.id)).toEqual(['5']);
    expect(options.get.mock.calls).toEqual([['/maintenance/report-options']]);

    // Person 303 has no name and still stays in the list, with an empty one.
    const team = remoteAnswering({ data: [{ id: 301, name: 'Karim' }, { id: 303 }] });
    expect((await team.remote.technicians()).map((p) => [p.id, p.name])).toEqual([
      [301, 'Karim'],
      [303, ''],
    ]);
    // A body without "data" gives an empty team, not an error.
    expect(await remoteAnswering({}).remote.technicians()).toEqual([]);
  });

  it('never puts an id that is not a whole number into a path', async () => {
    const { remote, post } = remoteAnswering({ data: order });
    // The path is built before the post is made, so the bad id throws first. As start is async,
    // the error arrives as a rejected promise, and the mock shows that no request went out.
    await expect(remote.start(Number.NaN)).rejects.toThrow(RangeError);
    expect(post).not.toHaveBeenCalled();
  });
});
