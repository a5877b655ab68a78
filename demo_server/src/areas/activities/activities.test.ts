/*
 * Runs the activities routes over a real demo server and reads the answers through the app's own
 * models, so a change of JSON shape shows up here as well. One server, token and fixed clock serve
 * the whole suite. Bookings made or closed in one test remain for the next, so the tests depend on
 * their order.
 */
import { ActivitiesModels } from '@/features/activities/data/models/activities_models';

import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken } from '../../testing/api_client';

let server: DemoServer;
let token: string;
/**
 * Months count from 0, so 11 is December: the server's today is 21 December 2026, the date the
 * bookings below use.
 */
const clock = { now: new Date(2026, 11, 21, 10).getTime() };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterAll(() => server.close());

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await callApi(server, path, { method, token, body });
  return { status: res.status, json: res.body as Record<string, any> };
}

/**
 * A valid party of 3 at 85000 each, 255000 in all. A test overrides only the fields it is about.
 */
const booking = (extra: Record<string, unknown> = {}) => ({
  service_id: 302,
  date: '2026-12-21',
  time: '13:00',
  people: 3,
  expected_total: 255000,
  operation_id: 'op-a',
  guest_name: 'Laila',
  ...extra,
});

describe('demo activities', () => {
  it("answers today's board in the app's shape, with no payment method named room", async () => {
    const day = ActivitiesModels.day((await call('GET', '/activities')).json);
    expect(day.date).toEqual(new Date(2026, 11, 21));
    expect(day.canBook).toBe(true);
    // The rows come sorted by time, so this list also checks their order.
    expect(day.bookings.map((b) => b.status)).toEqual(['done', 'booked', 'booked', 'cancelled']);
    expect(day.bookings[1].room).toBe('204');
    expect(day.methods.map((m) => m.id)).not.toContain('room');
    const past = ActivitiesModels.day((await call('GET', '/activities?date=2026-12-20')).json);
    expect(past.canBook).toBe(false);
  });

  it('quotes a party and counts the places taken', async () => {
    const slots = ActivitiesModels.availability(
      (await call('GET', '/activities/services/302/slots?date=2026-12-21&people=3')).json,
    );
    expect(slots.totalMinor).toBe(255000);
    expect(slots.total).toBe('EGP 2,550.00');
    expect(slots.slots.find((s) => s.time === '15:00')?.left).toBe(2);
  });

  it('books once per operation id, refuses a stale total without remembering it, and fills the slot', async () => {
    // The form is valid and only the total is wrong. Nothing is stored, so the next call can use
    // the same operation id.
    const stale = await call('POST', '/activities/bookings', booking({ expected_total: 1 }));
    expect([stale.status, stale.json.code]).toEqual([409, 'price_changed']);
    const first = await call('POST', '/activities/bookings', booking());
    expect(first.status).toBe(200);
    const again = await call('POST', '/activities/bookings', booking());
    expect(again.json).toEqual(first.json);
    // The total is right for 2 people, 2 × 85000, which leaves the lack of places as the only
    // reason to refuse.
    const full = await call(
      'POST',
      '/activities/bookings',
      booking({ people: 2, expected_total: 170000, operation_id: 'op-b' }),
    );
    expect([full.status, full.json.code]).toEqual([409, 'slot_full']);
    // Form errors are raised before the places are counted, so this gets 422 although the slot is
    // already full.
    const noGuest = await call(
      'POST',
      '/activities/bookings',
      booking({ guest_name: undefined, operation_id: 'op-c' }),
    );
    expect(noGuest.status).toBe(422);
  });

  it('settles by a method, closes once, and refuses the room for a stay not in house', async () => {
    const day = ActivitiesModels.day((await call('GET', '/activities')).json);
    // Rows are picked by position, skipping the settled first one; the booking made in the
    // previous test is on this board too.
    const [, omar, nour] = day.bookings;
    // The refusal leaves the booking open, which the close further down needs.
    const room = await call('POST', `/activities/bookings/${omar.id}/complete`, { method: 'room' });
    expect(room.status).toBe(422);
    const paid = await call('POST', `/activities/bookings/${nour.id}/complete`, { method: 'card' });
    expect(paid.json.data.status).toBe('done');
    const closed = await call('POST', `/activities/bookings/${omar.id}/close`, { status: 'no_show' });
    expect(closed.json.data.status_label).toBe('No-show');
    const twice = await call('POST', `/activities/bookings/${omar.id}/close`, { status: 'cancelled' });
    expect(twice.status).toBe(409);
  });
});
