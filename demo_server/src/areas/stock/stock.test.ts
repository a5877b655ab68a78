/*
 * Drives the stock routes of a running demo server over HTTP, signed in as three people with
 * different rights. Answers to reads go through the app's own StockModels, so a change in the JSON
 * shape breaks these tests as well as a change in the rules. Writes are judged by status and
 * message first, then by reading the requests or levels again. The expected numbers come from the
 * seeded stock, so they shift if the seed changes.
 */
import { StockModels } from '@/features/stock/data/models/stock_models';

import { startDemoServer, type DemoServer } from '../../server';
import { callApi } from '../../testing/api_client';
import { defaultCredentials } from '../../settings';

let server: DemoServer;
/**
 * Filled again before each test; get and post look the token up here at call time.
 */
const tokens: Record<string, string> = {};

/**
 * Every account signs in with the same demo password, so only the login differs.
 */
async function signIn(login: string): Promise<string> {
  const res = await callApi(server, '/auth/login', {
    method: 'POST',
    body: { login, password: defaultCredentials.password },
  });
  return res.body.data.access_token as string;
}

// The tests issue, reject and count stock, so each one gets its own server; otherwise request 1042
// or a level of 87 would depend on the test order. Port 0 lets the system pick a free port. The
// sign-ins must follow the start because signIn calls the server just made.
beforeEach(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
  tokens.lina = await signIn(defaultCredentials.email);
  tokens.chef = await signIn('chef.karim@zorvik.test');
  tokens.keeper = await signIn('store.salma@zorvik.test');
});

afterEach(() => server.close());

type Who = 'lina' | 'chef' | 'keeper';
const get = (who: Who, path: string, language = 'en') =>
  callApi(server, path, { token: tokens[who], language });
const post = (who: Who, path: string, body: unknown, language = 'en') =>
  callApi(server, path, { token: tokens[who], method: 'POST', body, language });

/**
 * Without the scope the route gives the caller's own requests; scope=pending gives the waiting
 * ones of the venue, whoever asked.
 */
const requests = async (who: Who, pending = false) =>
  (
    (await get(who, `/stock/requests${pending ? '?scope=pending' : ''}`)).body.data as unknown as unknown[]
  ).map(StockModels.request);
/**
 * Read as the keeper, whoever the test is about, since the chef's view of the items carries no
 * amounts.
 */
const levels = async (store: number) =>
  ((await get('keeper', `/stock/warehouses/${store}/levels`)).body.data as unknown as unknown[]).map(
    StockModels.article,
  );
/**
 * Undefined when the store does not list the item, which differs from a level of 0.
 */
const onHand = async (store: number, item: number) =>
  (await levels(store)).find((i) => i.id === item)?.onHand;

describe('demo stock', () => {
  it('gives the stores and items, in the language asked, to either ability', async () => {
    const setup = StockModels.setup((await get('chef', '/stock/setup', 'ar')).body.data);
    expect(setup.warehouses.map((w) => w.name)).toEqual([
      'المخزن الرئيسي',
      'المطبخ الرئيسي',
      'بار المسبح',
      'مطعم الشاطئ',
    ]);
    // The chef may ask for stock but not count it, and gets the items without their amounts.
    expect(setup.items[0]).toMatchObject({ id: 201, name: 'أرز بسمتي', unit: 'كجم', onHand: undefined });
    // The front desk's demo venue has no stock ability.
    const home = await callApi(server, '/auth/switch-tenant', {
      token: tokens.lina,
      method: 'POST',
      body: { tenant_id: 2 },
    });
    // The switch answers with a new token for the other venue, so it is passed directly instead of
    // through get, which would send the first one.
    const lodge = home.body.data.access_token as string;
    expect((await callApi(server, '/stock/setup', { token: lodge })).status).toBe(403);
  });

  it('lists the caller’s own requests, and every waiting one with who may decide it', async () => {
    // Newest first. 1036 is missing from the waiting list below, so a caller's own list keeps
    // decided requests too.
    expect((await requests('chef')).map((r) => r.number)).toEqual([1041, 1036]);
    const waiting = await requests('chef', true);
    // The chef sees every waiting request but can decide none, not even those of other people.
    expect(waiting.map((r) => [r.number, r.canDecide])).toEqual([
      [1041, false],
      [1040, false],
      [1039, false],
    ]);
    // 1039 is the store keeper's own: someone else issues it.
    expect((await requests('keeper', true)).map((r) => [r.number, r.canDecide])).toEqual([
      [1041, true],
      [1040, true],
      [1039, false],
    ]);
    const [issued] = (await requests('lina')).filter((r) => r.status === 'approved');
    // Napkins were issued short, 15 of 20, and the water in full: the asked and the approved
    // quantity are kept side by side.
    expect(issued.lines.map((l) => [l.item, l.quantity, l.approvedQuantity])).toEqual([
      ['Paper napkins', 20, 15],
      ['Mineral water 330 ml', 96, 96],
    ]);
  });

  it('takes a request, issues it with lower quantities and moves the stock between the stores', async () => {
    const asked = await post('chef', '/stock/requests', {
      from_warehouse_id: 1,
      to_warehouse_id: 2,
      items: { '203': 10, '204': 2.5 },
      note: 'Lunch service',
    });
    // The highest seeded number is 1041, so the next request is 1042.
    expect([asked.status, asked.body.message]).toEqual([201, 'Request #1042 sent to Main store.']);
    const mine = (await requests('chef'))[0];
    expect([mine.number, mine.note, mine.requestedBy, mine.status]).toEqual([
      1042,
      'Lunch service',
      'Karim Mansour',
      'pending',
    ]);

    // Refused for want of the ability, and the request stays pending for the keeper's approval
    // below.
    expect((await post('chef', `/stock/requests/${mine.id}/approve`, {})).status).toBe(403);
    // Relies on the lines coming back as items 203 and 204 in that order. The approval is keyed by
    // line id, not by item id.
    const [chicken, lemons] = mine.lines;
    const approved = await post('keeper', `/stock/requests/${mine.id}/approve`, {
      approved: { [chicken.id]: 8, [lemons.id]: 2.5 },
    });
    expect([approved.status, approved.body.message]).toEqual([200, 'Request #1042 issued.']);
    // Issuing 8 of item 203 takes the main store from 95 to 87 and the kitchen from 18.5 to 26.5;
    // the 2.5 of item 204 bring the kitchen from 4 to 6.5.
    expect([await onHand(1, 203), await onHand(2, 203), await onHand(2, 204)]).toEqual([87, 26.5, 6.5]);
    const decided = (await requests('chef'))[0];
    expect(decided.lines.map((l) => l.approvedQuantity)).toEqual([8, 2.5]);
    // An approved request cannot be decided again, even with a valid reason.
    expect((await post('keeper', `/stock/requests/${mine.id}/reject`, { reason: 'x' })).status).toBe(409);
  });

  it('refuses the store keeper the issue of her own request, which she cannot decide', async () => {
    const asked = await post('keeper', '/stock/requests', {
      from_warehouse_id: 1,
      to_warehouse_id: 2,
      items: { '203': 1 },
    });
    expect(asked.status).toBe(201);
    const own = (await requests('keeper', true)).find((r) => r.requestedBy === 'Salma Farouk')!;
    expect(own.canDecide).toBe(false);
    const before = await onHand(1, 203);
    // An empty body would issue every line in full, so the unchanged level below proves that the
    // refusal came before any move.
    const refused = await post('keeper', `/stock/requests/${own.id}/approve`, {});
    expect([refused.status, refused.body.code, refused.body.message]).toEqual([
      403,
      'own_request',
      'You cannot issue your own request. Another store keeper or a manager issues it.',
    ]);
    expect(await onHand(1, 203)).toBe(before);
    expect((await requests('keeper', true)).find((r) => r.id === own.id)?.status).toBe('pending');
  });

  it.each([
    [
      'the same store twice',
      { from_warehouse_id: 1, to_warehouse_id: 1, items: { '201': 1 } },
      'to_warehouse_id',
    ],
    [
      'an unknown store',
      { from_warehouse_id: 9, to_warehouse_id: 1, items: { '201': 1 } },
      'from_warehouse_id',
    ],
    ['no items', { from_warehouse_id: 1, to_warehouse_id: 2, items: {} }, 'items'],
    [
      'a quantity above the limit',
      { from_warehouse_id: 1, to_warehouse_id: 2, items: { '201': 100001 } },
      'items.201',
    ],
  ])('refuses a request with %s', async (_case, body, field) => {
    const res = await post('chef', '/stock/requests', body);
    expect(res.status).toBe(422);
    // Exactly one field may carry an error: an unknown store must not also set off the same-store
    // check, nor a bad quantity the "no items" one.
    expect(Object.keys((res.body as unknown as { errors: object }).errors)).toEqual([field]);
  });

  it('refuses to issue more than asked or more than the store holds', async () => {
    const [waiting] = await requests('keeper', true);
    const line = waiting.lines[0];
    // One above the asked quantity is the smallest whole step over the limit. The refusal leaves
    // the request pending, so it can be tried again below.
    const over = await post('keeper', `/stock/requests/${waiting.id}/approve`, {
      approved: { [line.id]: line.quantity + 1 },
    });
    expect(over.status).toBe(422);
    // Lowers rice in the main store to 3, less than the line asks for, so issuing in full must now
    // fail on the store's level.
    await post('keeper', '/stock/count', { warehouse_id: 1, counted: { '201': 3 } });
    const short = await post('keeper', `/stock/requests/${waiting.id}/approve`, {});
    expect([short.status, short.body.message]).toEqual([422, 'Only 3 kg of Basmati rice in the store.']);
  });

  it('rejects with a reason, and a count sets only the items counted', async () => {
    const [waiting] = await requests('keeper', true);
    // A reason of spaces counts as missing, and the request stays open for the real rejection that
    // follows.
    expect((await post('keeper', `/stock/requests/${waiting.id}/reject`, { reason: '  ' })).status).toBe(422);
    const rejected = await post(
      'keeper',
      `/stock/requests/${waiting.id}/reject`,
      { reason: 'Order from the supplier' },
      'ar',
    );
    expect(rejected.body.message).toBe(`تم رفض الطلب #${waiting.number}.`);
    // The first waiting request is the chef's newest, 1041, so it also heads the chef's own list.
    expect((await requests('chef'))[0].rejectionReason).toBe('Order from the supplier');

    const before = await levels(2);
    const counted = await post('keeper', '/stock/count', {
      warehouse_id: 2,
      counted: { '201': 10.5, '207': 0 },
    });
    expect([counted.status, counted.body.message]).toEqual([200, 'Count saved: 2 items in Main kitchen.']);
    const after = await levels(2);
    // Only 201 and 207 change. The 0 is stored as a real count, not taken as "not counted".
    expect(after.map((i) => i.onHand)).toEqual(
      before.map((i) => (i.id === 201 ? 10.5 : i.id === 207 ? 0 : i.onHand)),
    );
    expect((await post('chef', '/stock/count', { warehouse_id: 2, counted: { '201': 1 } })).status).toBe(403);
    expect((await post('keeper', '/stock/count', { warehouse_id: 2, counted: { '201': -1 } })).status).toBe(
      422,
    );
  });

  it('counts the waiting requests on the home', async () => {
    // The seed holds three waiting requests: 1041, 1040 and 1039.
    const day = await get('lina', '/home');
    expect((day.body.data.counts as Record<string, unknown>).stock).toEqual({ pending: 3 });
  });
});
