/*
 * Runs the charge review routes end to end on a real demo server and reads the answers through the
 * app's own ChargeReviewsModels, so the server's JSON and the client's parsing are checked
 * together. One server and one token serve the whole suite, and changes made by one case stay for
 * the next. The cases therefore depend on their order: the first counts on the seeded list, the
 * extras charge adds a request, and later cases use up pending ones.
 */
import { create } from 'axios';

import { HttpStayExtrasRemoteDataSource } from '@/core/extras/stay_extras_remote_data_source';
import { ChargeReviewsModels } from '@/features/charge_reviews/data/models/charge_reviews_models';

import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken } from '../testing/api_client';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port. The server must be up before a token can be
  // fetched from it.
  server = await startDemoServer({ settings: { port: 0 } });
  token = await demoAccessToken(server);
});

afterAll(() => server.close());

/**
 * Gives just the body, while post below gives the whole response so that a case can check the
 * status.
 */
const get = async (path: string) => (await callApi(server, path, { token })).body;
const post = (path: string, body: unknown) => callApi(server, path, { token, method: 'POST', body });

/**
 * The query is glued on after page=1, so it must start with "&".
 */
async function list(query = '') {
  return ChargeReviewsModels.batch(await get(`/stay-charges/reviews?page=1${query}`));
}

describe('demo charge reviews', () => {
  // The seed has nine requests and a page holds eight, so page 1 has more to come and page 2, with
  // the ninth, doesn't.
  it('lists the seeded requests a page at a time, and only pending ones under the filter', async () => {
    const all = await list();
    expect(all.hasMore).toBe(true);
    const second = ChargeReviewsModels.batch(await get('/stay-charges/reviews?page=2'));
    expect(second.hasMore).toBe(false);
    const pending = await list('&status=pending');
    expect(pending.records.length).toBeGreaterThan(0);
    expect(pending.records.every((r) => r.status === 'pending' && r.canReview)).toBe(true);
  });

  it('holds a stay-extras charge to a departed guest as a request awaiting review', async () => {
    // The data source takes an axios client of its own, so the token and base path are set here
    // instead of by callApi.
    const authenticated = create({
      baseURL: `${server.url}/v1`,
      headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'en', Accept: 'application/json' },
    });
    const extras = new HttpStayExtrasRemoteDataSource({ authenticated });
    await extras.charge({
      reservationId: 5003,
      unitId: 112,
      quantities: new Map([[8, 2]]),
      description: 'Minibar — V-12',
      operationId: '6a1f5d0e-3c2b-4b8e-9f1a-2d3c4b5a6e7f',
    });
    // Taking the first record relies on the list putting the newest request first.
    const [newest] = (await list('&status=pending')).records;
    expect(newest).toMatchObject({ guestName: 'Hana Youssef', unitCode: 'V-12', status: 'pending' });
    expect(newest.items.map((i) => [i.name, i.requestedCount])).toEqual([['Soft drink', 2]]);
  });

  it('approves with verified counts and prices, then collects against the balance it gave', async () => {
    // Two items are needed so that one can be billed and the other set to zero.
    const pending = (await list('&status=pending')).records.find((r) => r.items.length === 2)!;
    // Every field is wrong at once: a zero price, a count above the requested one, a day before
    // the stay, a two-letter note and no confirmation. Getting all five keys back shows that
    // errors are gathered, not cut off at the first.
    const bad = await post(`/stay-charges/reviews/${pending.id}/approve`, {
      prices: { [pending.items[0].id]: '0', [pending.items[1].id]: '10' },
      counts: { [pending.items[0].id]: 99, [pending.items[1].id]: 1 },
      consumed_on: '1999-01-01',
      note: 'ok',
      confirmed: false,
    });
    expect(bad.status).toBe(422);
    expect(Object.keys((bad.body as unknown as { errors: object }).errors).sort()).toEqual(
      ['confirmed', 'consumed_on', 'counts', 'note', 'prices'].sort(),
    );

    // The refused attempt left the request pending, so it can be approved now. 2 × 20.50 + 0 × 55
    // gives the 41.00 expected below.
    const approved = await post(`/stay-charges/reviews/${pending.id}/approve`, {
      prices: { [pending.items[0].id]: '20.50', [pending.items[1].id]: '55' },
      counts: { [pending.items[0].id]: 2, [pending.items[1].id]: 0 },
      consumed_on: pending.departureOn,
      note: 'Checked with housekeeping.',
      confirmed: true,
    });
    expect(approved.status).toBe(200);
    const outcome = ChargeReviewsModels.outcome(approved.body);
    expect(outcome.message).toMatch(/^Approved as SUP-\d+ for EGP 41\.00\.$/);
    expect(outcome.record).toMatchObject({
      status: 'approved',
      balance: 'EGP 41.00',
      balanceInput: '41.00',
      canReview: false,
      canCollect: true,
      canVoid: true,
    });

    // 40.00 isn't the balance, so nothing is collected and the next attempt can still succeed.
    const stale = await post(`/stay-charges/reviews/${pending.id}/collect`, {
      method: 'cash',
      expected_amount: '40.00',
      reference: '',
    });
    expect(stale).toMatchObject({ status: 409, body: { code: 'balance_changed' } });

    const collected = ChargeReviewsModels.outcome(
      (
        await post(`/stay-charges/reviews/${pending.id}/collect`, {
          method: 'cash',
          expected_amount: '41.00',
          reference: 'R-77',
        })
      ).body,
    );
    expect(collected.record).toMatchObject({
      settled: true,
      canCollect: false,
      canVoid: false,
      balanceInput: undefined,
    });
  });

  // The same body is sent twice, so the 409 can come only from the changed status.
  it('declines a pending request once; a second decision is refused', async () => {
    const [pending] = (await list('&status=pending')).records;
    const body = { note: 'No proof in the minibar count.' };
    const answer = await post(`/stay-charges/reviews/${pending.id}/decline`, body);
    expect(ChargeReviewsModels.outcome(answer.body).record.status).toBe('declined');
    expect((await post(`/stay-charges/reviews/${pending.id}/decline`, body)).status).toBe(409);
  });

  it('cancels an unpaid supplemental invoice and keeps its reason', async () => {
    // The invoice of 41.00 has been paid by now, so this case needs another approved one without
    // payments, such as the seeded SUP-2049, on the first page.
    const open = (await list()).records.find((r) => r.canVoid)!;
    const answer = await post(`/stay-charges/reviews/${open.id}/void`, {
      note: 'Charged to the wrong guest.',
    });
    expect(ChargeReviewsModels.outcome(answer.body).record).toMatchObject({
      status: 'voided',
      voidReason: 'Charged to the wrong guest.',
      canCollect: false,
    });
  });
});
