/*
 * Runs the kitchen routes through real requests to a demo server started anew for each test, so
 * tickets changed by one test do not reach the next. The helpers read the ticket list or post a
 * step with the token taken at the start, and most checks compare what the list shows before and
 * after. The expected ids and minutes come from the kitchen seed, so a change there has to be
 * followed here.
 */
import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken } from '../testing/api_client';

type Line = { id: number; status: string; status_label: string; note?: string };
type Ticket = { order_id: number; number: number; table?: string; waiting_minutes: number; lines: Line[] };

let server: DemoServer;
let token: string;
/**
 * An object rather than a plain number, read by the server through a function, so a test can move
 * time while the server runs.
 */
const clock = { now: Date.UTC(2026, 11, 21, 12, 0) };

// The clock is set back first, because a test may have moved it on. Port 0 lets the system choose
// a free port.
beforeEach(async () => {
  clock.now = Date.UTC(2026, 11, 21, 12, 0);
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

const tickets = async (language = 'en') =>
  (await callApi(server, '/kitchen/tickets', { token, language })).body.data as unknown as Ticket[];
const post = (path: string, body: unknown) => callApi(server, path, { method: 'POST', token, body });
/**
 * Finds only lines of tickets that are still listed; once a ticket is fully served, its lines give
 * undefined.
 */
const lineOf = async (id: number) => (await tickets()).flatMap((t) => t.lines).find((l) => l.id === id);

describe('demo kitchen area', () => {
  it('lists the open tickets with their lines and waiting minutes, in the caller language', async () => {
    const list = await tickets();
    expect(list.map((t) => t.order_id)).toEqual([7401, 7405, 7408]);
    expect(list[0]).toMatchObject({ number: 58, table: 'T4', waiting_minutes: 26 });
    expect(list[1].table).toBeUndefined();
    clock.now += 5 * 60_000;
    // The seeded 26 minutes were fixed to the clock at the first read above, so five minutes more
    // make 31. Without that earlier read the ticket would be dated from the moved clock and still
    // show 26.
    expect((await tickets())[0].waiting_minutes).toBe(31);
    expect((await tickets('ar'))[0].lines[0].status_label).toBe('قيد التحضير');
  });

  it('advances a line by the status the cook saw, and refuses a status that moved on', async () => {
    expect(await lineOf(90031)).toMatchObject({ status: 'new', status_label: 'New' });
    const moved = await post('/kitchen/lines/90031/advance', { expected_status: 'new' });
    expect(moved.status).toBe(200);
    expect(moved.body.data).toMatchObject({ id: 90031, status: 'preparing' });

    // The same request again: the line is now preparing, so the status it expects is out of date.
    const stale = await post('/kitchen/lines/90031/advance', { expected_status: 'new' });
    expect(stale.status).toBe(409);
    expect(stale.body.code).toBe('status_changed');
    expect((await lineOf(90031))?.status).toBe('preparing');
  });

  it('refuses to advance a served line', async () => {
    // The expected status has to be "served" to get past the comparison; any other known status
    // would answer status_changed.
    const res = await post('/kitchen/lines/90013/advance', { expected_status: 'served' });
    expect(res.status).toBe(409);
    expect(res.body.code).toBe('already_served');
  });

  it.each<[string, unknown]>([
    ['no status', {}],
    ['an unknown status', { expected_status: 'cooking' }],
  ])('refuses an advance with %s', async (_, body) => {
    expect((await post('/kitchen/lines/90031/advance', body)).status).toBe(422);
  });

  it('serves a whole ticket, which then leaves the list', async () => {
    const res = await post('/kitchen/orders/7405/serve', { line_ids: [90031, 90032] });
    expect(res.status).toBe(200);
    expect((await tickets()).map((t) => t.order_id)).toEqual([7401, 7408]);
    // The ticket is closed by now, and that is checked before the line ids are read.
    expect((await post('/kitchen/orders/7405/serve', { line_ids: [90031] })).status).toBe(404);
  });

  it.each<[string, unknown]>([
    ['no line ids', {}],
    ['lines of another order', { line_ids: [90011] }],
    ['ids that are not numbers', { line_ids: ['90031'] }],
  ])('refuses to serve with %s', async (_, body) => {
    expect((await post('/kitchen/orders/7405/serve', body)).status).toBe(422);
  });

  it('refuses a role without the kitchen', async () => {
    const users = server.world.users as unknown as { memberships: { abilities: string[] }[] }[];
    const membership = users[0].memberships[0];
    const saved = membership.abilities;
    // Puts a filtered copy in place instead of editing the array, so the saved one can go back
    // untouched even when the check fails.
    membership.abilities = saved.filter((a) => a !== 'kitchen');
    try {
      const res = await callApi(server, '/kitchen/tickets', { token });
      expect(res.status).toBe(403);
    } finally {
      membership.abilities = saved;
    }
  });
});
