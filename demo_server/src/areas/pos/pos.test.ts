/*
 * Exercises the point of sale over HTTP, from the menu through orders, kitchen rounds and settling
 * to guest orders. Each test gets a freshly seeded server and token, so orders opened or settled
 * in one test don't reach the next. The server reads its time from a clock object the tests can
 * move, which lets new guest orders arrive without waiting. Expected ids, names and amounts come
 * from the seed, so changing the seed can break these tests.
 */
import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken } from '../../testing/api_client';

type Json = Record<string, any>;

let server: DemoServer;
let token: string;
const clock = { now: Date.UTC(2026, 11, 21, 12, 0) };

beforeEach(async () => {
  // The last test moves the clock forward, so it is set back before the server starts and dates
  // its seeded orders from it.
  clock.now = Date.UTC(2026, 11, 21, 12, 0);
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

/**
 * Returns the body only; tests that check a status use post or callApi instead.
 */
const get = async (path: string, language = 'en') =>
  (await callApi(server, path, { token, language })).body as Json;
const post = (path: string, body: unknown) => callApi(server, path, { method: 'POST', token, body });
const openIds = async (outlet = 3) =>
  ((await get(`/pos/outlets/${outlet}/open-orders`)).data as Json[]).map((o) => o.id);
/**
 * Gives undefined when the order has no ticket, hence the optional chaining at the calls.
 */
const kitchenOrder = async (orderId: number) =>
  ((await get('/kitchen/tickets')).data as Json[]).find((t) => t.order_id === orderId);

describe('demo point of sale', () => {
  it('lists the outlets, the payment methods and a menu with its options, in the caller language', async () => {
    const setup = (await get('/pos/setup')).data;
    expect(setup.outlets).toEqual([
      { id: 3, name: 'Terrace Restaurant' },
      { id: 5, name: 'Pool Bar' },
    ]);
    expect(setup.payment_methods.map((m: Json) => m.value)).toEqual(['cash', 'card']);
    const menu = (await get('/pos/outlets/3/menu', 'ar')).data.sections;
    expect(menu[0].name).toBe('المقبلات');
    const salad = menu[0].items[1];
    expect(salad).toMatchObject({ id: 302, price_label: '140.00 ج.م' });
    expect(salad.options[0]).toEqual({ index: 1, name: 'جبنة فيتا إضافية', price_label: '30.00 ج.م' });
    expect((await callApi(server, '/pos/outlets/99/menu', { token })).status).toBe(404);
  });

  it('opens a table once per operation id and sends its round to the kitchen', async () => {
    // A key of items is the item id, optionally followed by "|" and the chosen option indexes; the
    // value is the quantity. So "302|1,2" is the salad with extra feta and no olives.
    const body = {
      operation_id: 'op-new-1',
      outlet_id: 3,
      table_label: 'T12',
      items: { '321': 2, '302|1,2': 1 },
    };
    const first = await post('/pos/orders', body);
    expect(first.status).toBe(200);
    expect(first.body.message).toBe('T12 sent to the kitchen.');
    const order = first.body.data as Json;
    // 2 × 45.00 + (140.00 + 30.00) = 260.00; with 14 % taxes 296.40.
    expect(order).toMatchObject({
      table: 'T12',
      is_open: true,
      subtotal: 'EGP 260.00',
      due: 'EGP 296.40',
      due_amount: 29640,
    });
    expect(order.lines[1]).toMatchObject({
      note: 'Extra feta · No olives',
      kitchen_status: 'new',
      kitchen_label: 'New',
    });
    // Sending the same operation id again must return the first order, with no second table and no
    // doubled kitchen lines.
    const again = await post('/pos/orders', body);
    expect(again.body.data.id).toBe(order.id);
    expect((await openIds()).filter((id) => id === order.id)).toHaveLength(1);
    expect((await kitchenOrder(order.id))?.lines.map((l: Json) => l.quantity)).toEqual([2, 1]);

    const round = await post(`/pos/orders/${order.id}/items`, {
      items: { '332': 1 },
      operation_id: 'op-round-1',
    });
    expect(round.body.message).toBe('Round added to T12.');
    // The two lines of the first round and the one just added share a single ticket.
    expect((await kitchenOrder(order.id))?.lines).toHaveLength(3);
  });

  it.each([
    ['an unknown item', { '999': 1 }],
    ['an unknown option', { '302|7': 1 }],
    ['a quantity of 0', { '321': 0 }],
    ['no items', {}],
  ])('refuses %s with a 422 and remembers nothing', async (_, items) => {
    const body = { operation_id: 'op-bad', outlet_id: 3, items };
    expect((await post('/pos/orders', body)).status).toBe(422);
    // The id of the refused attempt is used again with a valid item. Had the refusal been
    // remembered under it, this would not succeed.
    expect((await post('/pos/orders', { ...body, items: { '321': 1 } })).status).toBe(200);
  });

  // The due is read first and then made stale by another tea: 2 × 45.00 + 120.00 = 210.00 is
  // 239.40 with taxes, and 255.00 becomes 290.70. The refusal must not use up the operation id.
  it('refuses a settlement for a changed due, then takes the same id with the new due', async () => {
    const order = (await get('/pos/orders/8801')).data;
    // This order is seeded without a table, which is why the message below calls it by its number,
    // #41.
    expect(order.table).toBeUndefined();
    await post('/pos/orders/8801/items', { items: { '321': 1 }, operation_id: 'op-more' });
    const refused = await post('/pos/orders/8801/settle', {
      operation_id: 'op-settle',
      expected_total: order.due_amount,
      method: 'card',
    });
    expect([refused.status, refused.body.code]).toEqual([409, 'total_changed']);
    const now = (await get('/pos/orders/8801')).data;
    const settled = await post('/pos/orders/8801/settle', {
      operation_id: 'op-settle',
      expected_total: now.due_amount,
      method: 'card',
    });
    expect(settled.status).toBe(200);
    expect(settled.body.message).toBe(`#41 settled by card: ${now.due}.`);
    expect(await openIds()).not.toContain(8801);
  });

  it('charges an order to the room of a guest in the house', async () => {
    const guests = (await get('/pos/in-house')).data as unknown as Json[];
    expect(guests.length).toBeGreaterThan(0);
    // The id listed for a guest in the house is what a settlement takes as reservation_id, in
    // place of a method.
    const guest = guests[0];
    const order = (await get('/pos/orders/8802')).data;
    const settled = await post('/pos/orders/8802/settle', {
      operation_id: 'op-room',
      expected_total: order.due_amount,
      reservation_id: guest.id,
    });
    expect(settled.status).toBe(200);
    expect(settled.body.message).toBe(`T7: ${order.due} charged to room ${guest.unit}.`);
    const missing = await post('/pos/orders/8811/settle', {
      operation_id: 'op-x',
      expected_total: 1,
      reservation_id: 1,
    });
    expect(missing.status).toBe(409);
  });

  it('accepts a guest order into an open table and the kitchen, declines another, and takes new arrivals', async () => {
    const waiting = async () => ((await get('/pos/outlets/3/guest-orders')).data as Json[]).map((g) => g.id);
    expect(await waiting()).toEqual([9101, 9102]);
    const accepted = await post('/pos/guest-orders/9101/accept', {});
    expect(accepted.status).toBe(200);
    // The accepted order is followed by the id in the answer, not by the guest order's 9101.
    const id = accepted.body.data.id as number;
    expect(await openIds()).toContain(id);
    expect((await kitchenOrder(id))?.guest_notes).toBe('We are by the window.');
    expect((await post('/pos/guest-orders/9102/decline', {})).body.message).toBe(
      'The guest order was declined.',
    );
    expect(await waiting()).toEqual([]);
    // A declined guest order can no longer be accepted.
    expect((await post('/pos/guest-orders/9102/accept', {})).status).toBe(404);
    // Twelve minutes is one arrival interval, and the first arrival in the seed is for outlet 3,
    // so exactly one order is waiting there.
    clock.now += 12 * 60_000;
    expect(await waiting()).toHaveLength(1);
  });
});
