/*
 * Runs the alerts area over HTTP against a demo server started afresh for each test. The helpers
 * share the server, the token and a clock object that the server reads through a callback, so a
 * test moves time by changing the clock. Expected counts come from the seeded feed of the demo
 * user in the marina venue: 26 alerts, 7 of them unread.
 */
import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken } from '../testing/api_client';

import { arrivalEveryMs, raiseDemoAlert } from './alerts';
import { demoUserId, marinaVenueId } from './auth_seed';

/**
 * The optional keys are ones the server leaves out when an alert has no value for them.
 */
type AlertJson = {
  id: string;
  title: string;
  alert?: string;
  tone?: string;
  read: boolean;
  created_at: string;
};

let server: DemoServer;
let token: string;
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const clock = { now: Date.UTC(2026, 11, 21, 9, 0) };

// The clock is set back because a test may have moved it. Port 0 lets the system choose a free
// port.
beforeEach(async () => {
  clock.now = Date.UTC(2026, 11, 21, 9, 0);
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

const get = (path: string, language = 'en') => callApi(server, path, { token, language });
const post = (path: string) => callApi(server, path, { method: 'POST', token });
const unread = async () => ((await get('/alerts/unread')).body.data as { unread: number }).unread;
const page = async (n: number, language = 'en') => {
  const res = await get(`/alerts?page=${n}`, language);
  return res.body as unknown as {
    data: AlertJson[];
    links: { next: string | null };
    meta: { total: number };
  };
};

describe('demo alerts area', () => {
  // With 10 to a page, 26 alerts make pages of 10, 10 and 6, so page 3 is the last and has no next
  // link.
  it('pages the feed newest first, telling by "links.next" whether more exist', async () => {
    const first = await page(1);
    expect(first.data).toHaveLength(10);
    expect(first.links.next).toBe('/v1/alerts?page=2');
    expect(first.data[0]).toMatchObject({ alert: 'cleaning_assigned', read: false, tone: 'info' });
    const times = first.data.map((a) => Date.parse(a.created_at));
    // Sorts a copy, because sort works in place and would otherwise make the comparison prove
    // nothing.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const last = await page(3);
    expect(last.data).toHaveLength(6);
    expect(last.links.next).toBeNull();
    expect(first.meta.total).toBe(26);
  });

  // The undefined entry stands for the staff notice, which is sent without an alert type.
  it('serves every alert type the app opens, and some it does not', async () => {
    const all = [...(await page(1)).data, ...(await page(2)).data, ...(await page(3)).data];
    const types = new Set(all.map((a) => a.alert));
    for (const type of [
      'cleaning_assigned',
      'work_order_assigned',
      'work_order_done',
      'scheduled_maintenance',
      'guest_order',
      'late_charge_requested',
      'late_charge_updated',
      'new_booking',
      undefined,
    ]) {
      expect(types).toContain(type);
    }
  });

  // The id must match across languages, since only the wording is chosen per request.
  it('words the alerts in the language asked for', async () => {
    const [en, ar] = [await page(1, 'en'), await page(1, 'ar')];
    expect(en.data[0].title).toBe('Room 214 assigned to you');
    expect(ar.data[0].title).toBe('تم إسناد الغرفة 214 إليك');
    expect(ar.data[0].id).toBe(en.data[0].id);
  });

  // Goes from 7 to 6 after one mark and to 0 after marking all.
  it('counts the unread, and marks one or all read', async () => {
    expect(await unread()).toBe(7);
    const first = (await page(1)).data[0];
    expect((await post(`/alerts/${first.id}/read`)).status).toBe(200);
    expect(await unread()).toBe(6);
    expect((await page(1)).data[0].read).toBe(true);
    expect((await post('/alerts/read-all')).status).toBe(200);
    expect(await unread()).toBe(0);
  });

  it('refuses a read mark of an alert that does not exist', async () => {
    const res = await post('/alerts/nope/read');
    expect(res.status).toBe(404);
  });

  // Covers a number below the minimum of 1, a word and a negative number.
  it.each(['0', 'two', '-1'])('refuses page %j', async (n) => {
    expect((await get(`/alerts?page=${n}`)).status).toBe(422);
  });

  // Needs no clock change: a raised alert is stamped with the present moment and goes to the top.
  it('raises a new alert on demand, which the count and the first page show', async () => {
    expect(await unread()).toBe(7);
    const id = raiseDemoAlert(
      server.world,
      { userId: demoUserId, venueId: marinaVenueId },
      'cleaningAssigned',
    );
    expect(await unread()).toBe(8);
    expect((await page(1)).data[0]).toMatchObject({ id, alert: 'cleaning_assigned', read: false });
  });

  // The first count matters, as it opens the alert book and so fixes the start of the arrivals;
  // without it the book would open after the clock had moved and nothing would have arrived. Ten
  // minutes bring two alerts, the guest order first and the cleaning second, so the cleaning heads
  // the feed.
  it('brings a new alert every few minutes while the demo runs', async () => {
    expect(await unread()).toBe(7);
    clock.now += arrivalEveryMs * 2;
    expect(await unread()).toBe(9);
    expect((await page(1)).data[0].alert).toBe('cleaning_assigned');
    expect((await page(1)).data[1].alert).toBe('guest_order');
  });

  // Calls fetch directly because the get helper sends the token.
  it('refuses a caller without a session', async () => {
    const res = await fetch(`${server.url}/v1/alerts/unread`);
    expect(res.status).toBe(401);
  });
});
