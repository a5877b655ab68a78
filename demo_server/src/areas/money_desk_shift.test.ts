/*
 * Runs the money desk and cash drawer paths against a real demo server over its API, and reads
 * most successful answers through the app's own models, so a change of answer shape that the app
 * cannot parse fails here too. Each test gets a new server and a new staff token, which the two
 * request helpers pick up when called. Inside a test the calls build on each other: a refund is
 * paid before it is refused a second time, and a drawer is opened before it is closed.
 */
import { MoneyDeskModels } from '@/features/money_desk/data/models/money_desk_models';
import { ShiftModels } from '@/features/shift/data/models/shift_models';

import { startDemoServer, type DemoServer } from '../server';
import { defaultCredentials } from '../settings';
import { callApi } from '../testing/api_client';

let server: DemoServer;
let token: string;

beforeEach(async () => {
  // Port 0 lets the system choose a free port. A new server per test brings the seed back, so a
  // refund paid or an order voided in one test is still open in the next.
  server = await startDemoServer({ settings: { port: 0 } });
  const res = await callApi(server, '/auth/login', {
    method: 'POST',
    body: { login: defaultCredentials.email, password: defaultCredentials.password },
  });
  token = res.body.data.access_token as string;
});

afterEach(() => server.close());

/**
 * Both helpers read server and token at call time, so they use the values that beforeEach has just
 * assigned.
 */
const get = (path: string, language = 'en') => callApi(server, path, { token, language });
const post = (path: string, body: unknown, language = 'en') =>
  callApi(server, path, { token, method: 'POST', body, language });

describe('demo money desk', () => {
  it('lists refunds and marks one paid back once, in the language asked', async () => {
    const before = MoneyDeskModels.refunds((await get('/refunds', 'ar')).body);
    expect(before.refunds.map((r) => r.payee)).toEqual(['مريم فتحي', 'حسن المصري', 'لورا بيكر']);
    expect(before.methods.map((m) => m.value)).toEqual(['cash', 'card', 'bank_transfer']);
    expect((await post('/refunds/5101/complete', { method: 'card' })).status).toBe(200);
    // The refund is already settled by the call above, so repeating it is a conflict, not a second
    // payment.
    expect((await post('/refunds/5101/complete', { method: 'card' })).status).toBe(409);
    // 'cheque' is not among the seeded refund methods. The refusal must leave 5102 unpaid, which
    // the list read next confirms.
    expect((await post('/refunds/5102/complete', { method: 'cheque' })).status).toBe(422);
    const after = MoneyDeskModels.refunds((await get('/refunds')).body);
    expect(after.refunds.map((r) => r.id)).toEqual([5102, 5103]);
  });

  it("voids one of today's orders with its reason", async () => {
    // A reason of blanks counts as no reason. The order stays open, since the next call can still
    // void it.
    expect((await post('/pos/orders/8701/void', { reason: '  ' })).status).toBe(422);
    const voided = await post('/pos/orders/8701/void', { reason: 'Wrong table' });
    expect(voided.body.message).toBe('Order #31 voided.');
    const today = MoneyDeskModels.ordersToday((await get('/pos/orders-today')).body);
    expect(today.canVoid).toBe(true);
    expect(today.orders.find((o) => o.id === 8701)).toMatchObject({
      voided: true,
      voidReason: 'Wrong table',
    });
  });

  it('records an expense once per operation id and forgets a refused one', async () => {
    const options = MoneyDeskModels.expenseOptions((await get('/expenses/options')).body);
    expect(options.categories.map((c) => c.value)).toContain('other');
    const body = {
      category: 'supplies',
      amount: '120.50',
      description: 'Ice',
      method: 'cash',
      operation_id: 'op-1',
    };
    // The refused attempt uses the same operation id as the valid one after it. If a refusal kept
    // the id, the next request would be taken for a reuse and not return 201.
    const refused = await post('/expenses', { ...body, amount: '0' });
    expect(refused.status).toBe(422);
    const first = await post('/expenses', { ...body, amount: '0.5' });
    // The same id with the same body returns the first answer again; the same id with another
    // amount is refused, so an edited form cannot pass as a retry.
    const again = await post('/expenses', { ...body, amount: '0.5' });
    const edited = await post('/expenses', { ...body, amount: '999' });
    expect(first.status).toBe(201);
    expect(again.body).toEqual(first.body);
    expect([edited.status, edited.body.code]).toEqual([422, 'idempotency_key_reused']);
    expect(first.body.message).toBe('Petty expense of EGP 0.50 recorded.');
    // The undefined written after the spread replaces 'op-1', leaving the expense without an
    // operation id.
    expect((await post('/expenses', { ...body, operation_id: undefined })).status).toBe(422);
  });
});

describe('demo cash drawer', () => {
  it('opens with a float and closes with a count, keeping the closed shift', async () => {
    const first = ShiftModels.current((await get('/shift')).body);
    expect([first.required, first.open, first.history.length]).toEqual([true, false, 3]);
    expect((await post('/shift/open', { float: '-1' })).status).toBe(422);
    const opened = ShiftModels.update((await post('/shift/open', { float: '500' })).body);
    // Expected cash is more than the float: 2,345.50 less the 500.00 float leaves 1,845.50 already
    // counted in for this shift.
    expect(opened.drawer).toMatchObject({
      open: true,
      openingFloat: 'EGP 500.00',
      expectedCash: 'EGP 2,345.50',
    });
    expect((await post('/shift/open', { float: '500' })).status).toBe(409);
    // The shift id must name the open shift. This stale one is a conflict and leaves the drawer
    // open for the close that follows.
    expect((await post('/shift/close', { counted: '1', shift_id: 1 })).status).toBe(409);
    const closed = ShiftModels.update(
      (await post('/shift/close', { counted: '2300', notes: 'Short', shift_id: opened.drawer.id })).body,
    );
    expect(closed.drawer.open).toBe(false);
    // The difference is counted minus expected: 2,300.00 - 2,345.50 = -45.50, so a shortage is
    // negative. The shift just closed comes first in the history.
    expect(closed.drawer.history[0]).toMatchObject({ balanced: false, difference: 'EGP -45.50' });
    expect(closed.message).toBe('Shift closed with a difference of EGP -45.50.');
  });
});
