/*
 * Checks what the data source sends and how it reads the answers, using a fake client whose get
 * and post are mocks. Each test calls the methods, then compares the recorded paths, bodies and
 * options with the expected ones. The order of calls matters, since the mocks record them in
 * sequence and one-time answers go to the next call.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { ChargeRoom, PayWith } from '../../domain/entities/pos';
import { HttpPosRemoteDataSource } from './pos_remote_data_source';

const orderJson = { id: 7, number: 41, subtotal: 'EGP 10.00', due: 'EGP 11.40', is_open: true };

/**
 * Every get and post gives the same answer unless a one-time answer is queued. There are two
 * levels of data: the outer one is the response's body, the inner one belongs to the server's own
 * envelope. The default suits methods that read an order; others need their own shape.
 */
function setUp(answer: unknown = { data: orderJson }) {
  const get = jest.fn(async () => ({ data: answer }));
  const post = jest.fn(async () => ({ data: answer }));
  const remote = new HttpPosRemoteDataSource(fakeApiClient({ authenticated: { get, post } }));
  return { remote, get, post };
}

describe('HttpPosRemoteDataSource', () => {
  it('reads from the paths of the outlet and the order', async () => {
    const { remote, get } = setUp({ data: [] });
    await remote.openOrders(3);
    await remote.guestOrders(3);
    await remote.inHouse();
    // The default here is an empty list, which suits the three list calls above but not a menu,
    // which must be an object with sections. The one-time answer serves only the next get, so it
    // has to be queued right before its call.
    get.mockResolvedValueOnce({ data: { data: { sections: [] } } });
    await remote.menu(3);
    get.mockResolvedValueOnce({ data: { data: orderJson } });
    await remote.order(7);
    expect(get.mock.calls).toEqual([
      ['/pos/outlets/3/open-orders'],
      ['/pos/outlets/3/guest-orders'],
      ['/pos/in-house'],
      ['/pos/outlets/3/menu'],
      ['/pos/orders/7'],
    ]);
  });

  it('opens a table with its keys in order and the description for the queue', async () => {
    const { remote, post } = setUp();
    await remote.openTable({
      outletId: 3,
      tableLabel: 'T4',
      items: { '12': 2, '12|1,3': 1 },
      description: 'T4\n3 × Tea',
      operationId: 'op-1',
    });
    await remote.openTable({
      outletId: 3,
      tableLabel: undefined,
      items: { '12': 1 },
      description: '1 × Tea',
      operationId: 'op-2',
    });
    // The mocks are declared without parameters, so their recorded calls are typed as empty; the
    // cast through unknown gives them the shape that is really passed.
    const [[path, body, options], [, second]] = post.mock.calls as unknown as [
      string,
      Record<string, unknown>,
      unknown,
    ][];
    expect(path).toBe('/pos/orders');
    // Comparing objects with toEqual ignores key order, so the order of the body's keys needs this
    // check of its own.
    expect(Object.keys(body)).toEqual(['operation_id', 'outlet_id', 'table_label', 'items']);
    expect(body).toEqual({
      operation_id: 'op-1',
      outlet_id: 3,
      table_label: 'T4',
      items: { '12': 2, '12|1,3': 1 },
    });
    expect(options).toEqual({ offlineDescription: 'T4\n3 × Tea' });
    // Looking at the keys proves that table_label is absent. toEqual would also accept a key that
    // is present with the value undefined.
    expect(Object.keys(second)).toEqual(['operation_id', 'outlet_id', 'items']);
  });

  it('adds a round with the description, and settles without one', async () => {
    const { remote, post } = setUp();
    await remote.addRound({
      orderId: 7,
      items: { '12': 1 },
      description: '#41\n1 × Tea',
      operationId: 'op-3',
    });
    await remote.settle({
      orderId: 7,
      settlement: new PayWith({ method: 'card' }),
      expectedTotal: 1140,
      operationId: 'op-4',
    });
    await remote.settle({
      orderId: 7,
      settlement: new ChargeRoom({ reservationId: 55 }),
      expectedTotal: 1140,
      operationId: 'op-4',
    });
    // The settle calls have two elements where the round has three, which shows that no options
    // are passed when settling. Each body also carries either a method or a reservation_id, not
    // both.
    expect(post.mock.calls).toEqual([
      [
        '/pos/orders/7/items',
        { items: { '12': 1 }, operation_id: 'op-3' },
        { offlineDescription: '#41\n1 × Tea' },
      ],
      ['/pos/orders/7/settle', { operation_id: 'op-4', expected_total: 1140, method: 'card' }],
      ['/pos/orders/7/settle', { operation_id: 'op-4', expected_total: 1140, reservation_id: 55 }],
    ]);
  });

  it('accepts with an order answer and declines reading only the message', async () => {
    // This answer has no order in it, so declining would fail if it tried to read one. Accepting
    // does need an order and gets its own one-time answer.
    const { remote, post } = setUp({ message: 'Declined.' });
    await expect(remote.declineGuestOrder(9)).resolves.toBe('Declined.');
    post.mockResolvedValueOnce({ data: { data: orderJson, message: 'Accepted.' } });
    await expect(remote.acceptGuestOrder(9)).resolves.toMatchObject({ message: 'Accepted.' });
    expect(post.mock.calls).toEqual([
      ['/pos/guest-orders/9/decline', {}],
      ['/pos/guest-orders/9/accept', {}],
    ]);
  });

  it('never sends an id that is not a whole number', async () => {
    const { remote, post } = setUp();
    await expect(
      remote.openTable({ outletId: NaN, items: { '1': 1 }, description: '', operationId: 'op' }),
    ).rejects.toThrow(RangeError);
    // The order id 7 is valid here, so the error can only come from the reservation id, which is
    // checked while the body is being built.
    await expect(
      remote.settle({
        orderId: 7,
        settlement: new ChargeRoom({ reservationId: NaN }),
        expectedTotal: 0,
        operationId: 'op',
      }),
    ).rejects.toThrow(RangeError);
    await expect(remote.order(-1)).rejects.toThrow(RangeError);
    expect(post).not.toHaveBeenCalled();
  });
});
