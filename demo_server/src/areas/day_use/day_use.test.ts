/*
 * Runs the day use routes over a demo server started once for all cases, with its clock held on
 * one morning. Requests go through call with the current token, and booking supplies a valid body
 * of which each case changes a few fields. Bookings stay on the server from one case to the next,
 * so cases that book use their own spots and operation ids. The first group ends by switching
 * venue, which is why the second logs in again before it compares stays and folios.
 */
import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken } from '../../testing/api_client';
import { lodgeVenueId } from '../auth_seed';

let server: DemoServer;
let token: string;
/**
 * Months count from 0, so 11 is December. The 22nd to the 24th are then ordinary days and the 25th
 * is a Friday, which the price cases depend on.
 */
const clock = { now: new Date(2026, 11, 21, 10).getTime() }; // a Monday

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide.
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterAll(() => server.close());

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await callApi(server, path, { method, token, body });
  return { status: res.status, json: res.body as Record<string, unknown> & { data?: any } };
}

/**
 * Pays in cash by default. A case that charges a room has to set method to undefined, or it would
 * name two payers.
 */
const booking = (extra: Record<string, unknown> = {}) => ({
  unit_id: 613,
  date: '2026-12-22',
  days: 1,
  guest_name: 'Laila',
  method: 'cash',
  expected_total: 40000,
  operation_id: 'op-a',
  ...extra,
});

describe('demo day use', () => {
  it('prices weekend days apart and discounts three days or more', async () => {
    const friday = await call('GET', '/day-use/quote?unit_id=601&date=2026-12-25&days=1');
    expect(friday.json.data).toEqual({
      days: 1,
      total: 'EGP 1,800.00',
      total_minor: 180000,
      discount_percent: 0,
    });
    // Tuesday to Thursday at 40000 a day make 120000, and 10 percent off leaves 108000.
    const three = await call('GET', '/day-use/quote?unit_id=611&date=2026-12-22&days=3');
    expect(three.json.data.total_minor).toBe(108000);
    expect(three.json.data.discount_percent).toBe(10);
    const unpriced = await call('GET', '/day-use/quote?unit_id=604&date=2026-12-22&days=1');
    expect([unpriced.status, unpriced.json.code]).toEqual([409, 'no_price']);
  });

  it('books once per operation id and refuses the id on an edited repeat', async () => {
    const first = await call('POST', '/day-use/book', booking());
    expect(first.status).toBe(200);
    expect(first.json.message).toBe('UM-3 is booked for Laila.');
    // The same body under the same id gets the first answer back. Handled as a new booking, it
    // would meet its own spot as taken.
    const repeat = await call('POST', '/day-use/book', booking());
    expect(repeat.json).toEqual(first.json);
    const edited = await call('POST', '/day-use/book', booking({ guest_name: 'Someone else' }));
    expect([edited.status, edited.json.code]).toEqual([422, 'idempotency_key_reused']);
    // The board still shows the first guest, so the refused edit changed nothing.
    const board = await call('GET', '/day-use?date=2026-12-22');
    const spot = board.json.data.groups[1].units.find((u: { id: number }) => u.id === 613);
    expect(spot.booking.guest_name).toBe('Laila');
    // A new operation id makes this a separate booking, which then finds the spot held.
    const other = await call('POST', '/day-use/book', booking({ operation_id: 'op-b' }));
    expect([other.status, other.json.code]).toEqual([409, 'spot_taken']);
  });

  // The last column is the answer's code for a 409 and the name of the refused field for a 422.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a changed price', { unit_id: 614, expected_total: 40000 }, 409, 'price_changed'],
    ['a spot without a price', { unit_id: 604, expected_total: 40000 }, 409, 'no_price'],
    ['a past day', { unit_id: 614, date: '2026-12-20', expected_total: 35000 }, 422, 'date'],
    ['both payers', { unit_id: 614, expected_total: 35000, reservation_id: 5002 }, 422, 'method'],
    [
      'a stay not in house',
      { unit_id: 614, expected_total: 35000, method: undefined, reservation_id: 1 },
      422,
      'reservation_id',
    ],
  ])('refuses %s', async (_name, extra, status, field) => {
    // The id is built from the row's name, because an id shared between different bodies would be
    // refused as reused before the rule under test.
    const res = await call('POST', '/day-use/book', booking({ operation_id: `op-${_name}`, ...extra }));
    expect(res.status).toBe(status);
    if (status === 409) expect(res.json.code).toBe(field);
    else expect(Object.keys(res.json.errors as object)).toEqual([field]);
  });

  it('answers the venue day when none is asked, and refuses a malformed one', async () => {
    const board = await call('GET', '/day-use');
    expect([board.json.data.date, board.json.data.today]).toEqual(['2026-12-21', '2026-12-21']);
    // Month 13 has the right shape but is no day.
    expect((await call('GET', '/day-use?date=2026-13-01')).status).toBe(422);
  });

  it('tells a venue without spots so in the language of the request', async () => {
    const switched = await callApi(server, '/auth/switch-tenant', {
      method: 'POST',
      token,
      body: { tenant_id: lodgeVenueId },
    });
    // Kept apart from the shared token, which still belongs to the first venue.
    const lodge = switched.body.data.access_token as string;
    // Only the message follows the language; the code stays the same for clients to test.
    const ar = await callApi(server, '/day-use', { token: lodge, language: 'ar' });
    expect([ar.status, ar.body.code, ar.body.message]).toEqual([
      404,
      'not_found',
      'الكبائن والشماسي غير مُعدّة في هذه المنشأة.',
    ]);
  });
});

describe('day use and the stays in house', () => {
  // The venue switch above ended the first session.
  beforeAll(async () => {
    token = await demoAccessToken(server);
  });

  const lookup = async (code: string) => (await call('POST', '/scan/lookup', { code })).json.data.reservation;

  it('offers the stays the front desk has in house, each in its room', async () => {
    const offered = (await call('GET', '/day-use/in-house')).json.data as { id: number; unit: string }[];
    const desk = (await call('GET', '/front-desk')).json.data.in_house as {
      id: number;
      unit: string | null;
    }[];
    const ids = (list: { id: number }[]) => list.map((s) => s.id).sort((a, b) => a - b);
    // The desk also lists stays without a room, which cannot be offered here. Ids are sorted on
    // both sides, so this compares membership alone and the order by room is tested below.
    expect(ids(offered)).toEqual(ids(desk.filter((r) => r.unit !== null)));
    // By room, so a long list is easy to go through.
    const rooms = offered.map((s) => s.unit);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(rooms).toEqual([...rooms].sort(new Intl.Collator('en', { numeric: true }).compare));
    expect(rooms.indexOf('201')).toBeLessThan(rooms.indexOf('310'));
    expect(offered).toContainEqual({ id: 5002, unit: '310', guest: 'Sara Nabil' });
  });

  it("charges a spot booked to a room to that stay's folio, once", async () => {
    const before = await lookup('ZS-1043-BK');
    const body = booking({ unit_id: 612, method: undefined, reservation_id: 5002, operation_id: 'op-room' });
    const first = await call('POST', '/day-use/book', body);
    expect(first.status).toBe(200);
    // Sends the identical body again to show that the folio is not charged twice: 5,430 and 400
    // make 5,830, where a second charge would give 6,230.
    await call('POST', '/day-use/book', body);
    const after = await lookup('ZS-1043-BK');
    expect([before.total, after.total]).toEqual(['EGP 5,430.00', 'EGP 5,830.00']);
    // Cuts off the lines that were there before, leaving just what the two requests added.
    expect(after.lines.slice(before.lines.length)).toEqual([
      { id: expect.any(Number), kind: 'extra', description: 'Day use UM-2 × 1', amount: 'EGP 400.00' },
    ]);
    const spot = (await call('GET', '/day-use?date=2026-12-22')).json.data.groups[1].units[1];
    expect(spot.booking).toMatchObject({ guest_name: 'Laila', charged_to_room: true });
  });

  it('refuses a stay that has left', async () => {
    const res = await call(
      'POST',
      '/day-use/book',
      booking({ unit_id: 611, method: undefined, reservation_id: 5003, operation_id: 'op-left' }),
    );
    // Unit 611 has only been quoted so far, never booked, and the stay is the one field refused.
    expect([res.status, Object.keys(res.json.errors as object)]).toEqual([422, ['reservation_id']]);
  });
});
