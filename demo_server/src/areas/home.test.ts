/*
 * Checks the home page's day as the app's HomeModels reads it, first against seeded figures and
 * then against the areas that own them: the front desk, the room board and the rack. One server
 * serves the whole file, so the tests that use it read figures or switch venue and leave bookings
 * alone. The one test that checks a guest in starts a server of its own.
 */
import { HomeModels } from '@/features/home/data/models/home_models';

import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken, type ApiCallOptions } from '../testing/api_client';
import { lodgeVenueId } from './auth_seed';

let server: DemoServer;

beforeAll(async () => {
  // Started once for all tests, so anything a test changed here would show in the ones after it.
  server = await startDemoServer({ settings: { port: 0 } });
});

afterAll(() => server.close());

const call = (path: string, init?: ApiCallOptions) => callApi(server, path, init);
const signIn = () => demoAccessToken(server);

describe('demo "/home"', () => {
  it('refuses a caller without a token', async () => {
    expect((await call('/home')).status).toBe(401);
  });

  it('gives the resort a day with every block the home draws', async () => {
    const res = await call('/home', { token: await signIn() });
    expect(res.status).toBe(200);
    const day = HomeModels.day(res.body.data);
    expect(day.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(day.attendance).toBeDefined();
    expect(day.frontDesk).toBeDefined();
    expect(day.rooms).toBeDefined();
    expect(day.housekeeping?.mine).toBeGreaterThan(0);
    // The amount arrives as finished text in the language of the request; the Arabic test below
    // expects the same sum in the other form.
    expect(day.drawer?.expectedCash).toBe('EGP 4,250.00');
    // In order: guest orders, kitchen tickets, stock, leave, owners, lost and found. The home seed
    // itself has 1 pending for owners, so the expected 5 is not that seeded figure; blocks counted
    // by an area replace the seeded ones.
    expect([
      day.guestOrders,
      day.kitchenTickets,
      day.stockPending,
      day.leavePending,
      day.ownersPending,
      day.lostFoundKept,
    ]).toEqual([2, 6, 3, 2, 5, 11]);
  });

  it('answers in the language of the request and per venue', async () => {
    const token = await signIn();
    const ar = HomeModels.day((await call('/home', { token, language: 'ar' })).body.data);
    expect(ar.drawer?.expectedCash).toBe('4,250.00 ج.م');

    // The venue goes with the token: switching answers with a new access token, and the lodge's
    // day is read with that one.
    const switched = await call('/auth/switch-tenant', {
      method: 'POST',
      token,
      body: { tenant_id: lodgeVenueId },
    });
    const lodge = HomeModels.day(
      (await call('/home', { token: switched.body.data.access_token as string })).body.data,
    );
    expect(lodge.attendance?.clockedIn).toBe(true);
    // The lodge's seeded day has no shift block, so the model must leave the drawer undefined
    // rather than show an empty one.
    expect(lodge.drawer).toBeUndefined();
    expect(lodge.management).toBeUndefined();
  });
});

describe('the home and the front office read one day', () => {
  // The front desk sends lists where the home sends counts, so the lengths are what can be
  // compared.
  const lengths = (data: Record<string, unknown>, keys: string[]) =>
    keys.map((k) => (data[k] as unknown[]).length);

  // Reads all three views with one token, so they describe the same venue.
  async function figures(token: string) {
    const home = HomeModels.day((await call('/home', { token })).body.data);
    const desk = (await call('/front-desk', { token })).body.data;
    const board = (await call('/units/board', { token })).body.data;
    return { home, desk, board };
  }

  // The last column tells whether the caller's role has a room board. An undefined venue id means
  // staying in the resort, where the sign-in lands.
  it.each([
    ['the resort', undefined, true],
    ['the lodge', lodgeVenueId, false],
  ])("gives %s's Today the counts of the front desk and the room board", async (_label, venueId, board) => {
    let token = await signIn();
    if (venueId !== undefined) {
      const switched = await call('/auth/switch-tenant', {
        method: 'POST',
        token,
        body: { tenant_id: venueId },
      });
      token = switched.body.data.access_token as string;
    }
    const { home, desk, board: rooms } = await figures(token);
    const fd = home.frontDesk!;
    // Compared with the desk's own lists instead of fixed numbers, so a change in the seeded
    // bookings does not break the test as long as both views agree.
    expect([fd.arrivals, fd.inHouse, fd.departures]).toEqual(
      lengths(desk, ['arrivals', 'in_house', 'departures']),
    );
    // The lodge's role has no room board, so its day carries no rooms block.
    const counts = rooms.counts as Record<string, number>;
    const shown = home.rooms;
    // With no rooms block, shown && [...] gives undefined, which is exactly what the lodge's row
    // expects; a block appearing there would fail the test.
    expect(shown && [shown.occupied, shown.ready, shown.notReady, shown.outOfOrder]).toEqual(
      board ? [counts.occupied, counts.ready, counts.not_ready, counts.out_of_order] : undefined,
    );
  });

  it('moves with the desk: a check-in shows on the home at once', async () => {
    // The check-in changes the day for good, and on the shared server it would shift the figures
    // the other tests read.
    const own = await startDemoServer({ settings: { port: 0 } });
    try {
      const token = await demoAccessToken(own);
      const day = async () => HomeModels.day((await callApi(own, '/home', { token })).body.data);
      // Has to be read before the check-in, since the assertions compare differences and not
      // absolute counts.
      const before = await day();
      const checkIn = await callApi(own, '/scan/reservations/5001/check-in', {
        method: 'POST',
        token,
        body: { nationality: 'EG', id_type: 'national_id', id_number: '2990101' },
      });
      expect(checkIn.status).toBe(200);
      const after = await day();
      expect(after.frontDesk!.inHouse).toBe(before.frontDesk!.inHouse + 1);
      // Arrivals must stay as they were: the check-in adds one guest in house and one occupied
      // room without lowering this count.
      expect(after.frontDesk!.arrivals).toBe(before.frontDesk!.arrivals);
      expect(after.rooms!.occupied).toBe(before.rooms!.occupied + 1);
    } finally {
      // In finally, so the extra server is closed even when an assertion fails.
      await own.close();
    }
  });

  it("gives tonight's occupancy as the share of rooms in service that the rack shows held tonight", async () => {
    const token = await signIn();
    const home = HomeModels.day((await call('/home', { token })).body.data);
    const rack = (await call('/units/rack', { token })).body.data.units as { cells: { state: string }[] }[];
    // The first cell of each unit is taken as tonight. Rooms out of order drop out here, which
    // removes them from the total and not just from the held ones.
    const tonight = rack.map((u) => u.cells[0].state).filter((state) => state !== 'out_of_order');
    const held = tonight.filter((state) => state === 'in_house' || state === 'booked').length;
    // Guards the comparison below: with nothing held, an occupancy stuck at 0 would pass, and with
    // no rooms at all the division would give NaN.
    expect(held).toBeGreaterThan(0);
    // The share is rounded to a tenth of a percent and then cut to a whole number. With 2 of 3
    // rooms held, 666.67 rounds to 667, becomes 66.7 and ends as 66, where plain rounding would
    // give 67.
    expect(home.management!.occupancy).toBe(Math.trunc(Math.round((1000 * held) / tonight.length) / 10));
  });
});
