/*
 * Runs the walk-in booking routes over HTTP against a started demo server, and reads many of the
 * answers through the app's own DeskBookingModels, so a mismatch between server and client shows
 * up here. One server and one token serve the whole run, and bookings made by one test stay for
 * the next. Tests therefore ask for a free room when they need one and do not rely on a fixed room
 * id. The clock is fixed and shared with the server, so the day offsets used here mean the same
 * day on both sides.
 */
import { formatDay } from '@/core/utils/dates';
import { DeskBookingModels } from '@/features/desk_booking/data/models/desk_booking_models';

import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken } from '../../testing/api_client';

let server: DemoServer;
let token: string;

type Body = {
  data: Record<string, unknown>;
  message?: string;
  code?: string;
  errors?: Record<string, string[]>;
};

/**
 * Uses the shared server and token unless `on` and `token` are given. A call to another server
 * should pass both, as the last test does.
 */
async function call(
  path: string,
  init: { method?: string; body?: unknown; language?: string; on?: DemoServer; token?: string } = {},
) {
  const { on = server, ...rest } = init;
  const res = await callApi(on, path, { ...rest, token: init.token ?? token });
  return { status: res.status, body: res.body as Body };
}

// A fixed clock, so a run that crosses midnight still agrees with the server on today.
const now = () => new Date(2026, 11, 21, 10).getTime();

/**
 * The Date constructor carries days over month and year ends, so an offset of 11 from 21 December
 * gives 1 January. Months count from 0, which makes the 11 in the fixed clock December.
 */
const day = (offset: number) => {
  const d = new Date(now());
  return formatDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
};
const query = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

/**
 * Checks the status before parsing, so a refused request fails here and not inside the model.
 * Tests that expect a refusal use `call` directly.
 */
async function options(params: Record<string, string | number> = {}) {
  const res = await call(`/front-desk/booking-options?${query({ adults: 2, ...params })}`);
  expect(res.status).toBe(200);
  return DeskBookingModels.options(res.body.data);
}

/** A tower room free for two nights from today, no guest still in it, and its room-only plan. */
async function freeTowerRoom() {
  // Asks for the same two nights that `booking` uses by default, so the room returned can be
  // booked without further checks. After each successful booking the room drops out of this list
  // and the next call finds another.
  const o = await options({ check_in: day(0), check_out: day(2) });
  const room = o.units.find((u) => u.propertyId === 11 && !u.occupied)!;
  return { room, plan: o.ratePlans.find((p) => p.propertyId === 11)! };
}

/**
 * `extra` is spread last, so a test can replace any default. Giving undefined, as for guest_phone
 * below, takes the default away.
 */
const booking = (unitId: number, ratePlanId: number, extra: Record<string, unknown> = {}) => ({
  unit_id: unitId,
  rate_plan_id: ratePlanId,
  check_in: day(0),
  check_out: day(2),
  adults: 2,
  children: 0,
  guest_name: 'Walk-in Guest',
  guest_phone: '+201000000001',
  check_in_now: false,
  ...extra,
});

beforeAll(async () => {
  // Port 0 asks the system for any free port, so a second server can run at the same time.
  server = await startDemoServer({ settings: { port: 0 }, now });
  token = await demoAccessToken(server);
});

afterAll(() => server.close());

describe('booking options', () => {
  it('answers the venue day, free rooms of both properties, their plans and the methods', async () => {
    const o = await options();
    expect(formatDay(o.today)).toBe(day(0));
    expect(o.units.length).toBeGreaterThan(0);
    expect(new Set(o.units.map((u) => u.propertyId))).toEqual(new Set([11, 12]));
    expect(o.units.some((u) => u.occupied)).toBe(true); // a guest leaving today is still in the room
    // Two plans belong to property 11 and one to property 12, in seed order.
    expect(o.ratePlans.map((p) => p.propertyId)).toEqual([11, 11, 12]);
    expect(o.paymentMethods.map((m) => m.value)).toEqual(['cash', 'card', 'transfer']);
  });

  it('offers only rooms that take the party', async () => {
    const o = await options({ adults: 5 });
    expect(o.units.length).toBeGreaterThan(0);
    // The party size must filter the rooms: with five adults only the codes starting with "V-" are
    // left.
    expect(o.units.every((u) => u.code.startsWith('V-'))).toBe(true);
  });

  it('answers nights asked from a day already gone with the venue day, for the desk to adopt', async () => {
    const res = await call(
      `/front-desk/booking-options?${query({ adults: 2, check_in: day(-1), check_out: day(0) })}`,
    );
    expect(res.status).toBe(200);
    expect(formatDay(DeskBookingModels.options(res.body.data).today)).toBe(day(0));
    // The one night asked, from -1 to 0, is moved to start today and stays one night long.
    expect([res.body.data.check_in, res.body.data.check_out]).toEqual([day(0), day(1)]);
  });

  it('still refuses a quote or a booking that starts on a day already gone', async () => {
    const { room, plan } = await freeTowerRoom();
    const stay = { unit_id: room.id, rate_plan_id: plan.id, adults: 2, children: 0 };
    const quote = await call(`/front-desk/quote?${query({ ...stay, check_in: day(-1), check_out: day(1) })}`);
    // Comparing the whole key list also proves that no second error is raised for check-out.
    expect(Object.keys(quote.body.errors ?? {})).toEqual(['check_in']);
    const booked = await call('/front-desk/bookings', {
      method: 'POST',
      body: booking(room.id, plan.id, { check_in: day(-1), check_out: day(1) }),
    });
    expect([booked.status, Object.keys(booked.body.errors ?? {})]).toEqual([422, ['check_in']]);
  });

  // The first row is a stay of no nights. The second has the right shape but names a day that does
  // not exist, so checking the format alone would not catch it.
  it.each([
    [{ check_in: day(2), check_out: day(2) }, 'check_out'],
    [{ check_in: '2026-02-30', check_out: day(1) }, 'check_in'],
  ])('refuses the nights %p', async (params, field) => {
    const res = await call(`/front-desk/booking-options?${query({ adults: 2, ...params })}`);
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors ?? {})).toContain(field);
  });
});

describe('quote', () => {
  it('prices the stay, and explains without a total when the plan belongs to another property', async () => {
    const { room, plan } = await freeTowerRoom();
    const stay = { unit_id: room.id, check_in: day(0), check_out: day(2), adults: 2, children: 1 };
    const priced = await call(`/front-desk/quote?${query({ ...stay, rate_plan_id: plan.id })}`);
    // Two adults and a child at half count make 2.5 persons. The total of 5,000 over two nights
    // means 2,500 a night.
    expect(DeskBookingModels.price(priced.body.data)).toMatchObject({ nights: 2, total: 'EGP 5,000.00' });
    // Plan 33 has to exist for this case: an unknown id would be refused while the fields are
    // read, with no message naming the room.
    const other = await call(`/front-desk/quote?${query({ ...stay, rate_plan_id: 33 })}`);
    const price = DeskBookingModels.price(other.body.data);
    expect(price.total).toBeUndefined();
    expect(price.message).toContain(room.code);
  });
});

describe('bookings', () => {
  it('makes a later walk-in an arrival and refuses the same room again as "rejected"', async () => {
    const { room, plan } = await freeTowerRoom();
    const res = await call('/front-desk/bookings', { method: 'POST', body: booking(room.id, plan.id) });
    expect(res.status).toBe(201);
    const taken = DeskBookingModels.taken(res.body);
    expect(res.body.message).toMatch(/^Booking #\d+ made for Walk-in Guest\.$/);

    const desk = await call('/front-desk');
    const arrivals = desk.body.data.arrivals as { pass_code: string; unit: string }[];
    expect(arrivals.find((a) => a.pass_code === taken.passCode)?.unit).toBe(room.code);
    expect(
      (desk.body.data.in_house as { pass_code: string }[]).some((a) => a.pass_code === taken.passCode),
    ).toBe(false);

    // The very same request is sent again. The first booking is only confirmed, not checked in,
    // and that is already enough to hold the room.
    const again = await call('/front-desk/bookings', { method: 'POST', body: booking(room.id, plan.id) });
    expect(again.status).toBe(409);
    expect(again.body.code).toBe('rejected');
    // The default options ask for tonight, which lies within the two nights just booked.
    expect((await options()).units.some((u) => u.id === room.id)).toBe(false);
  });

  it('puts a guest checked in now in house, the room occupied on the board', async () => {
    const { room, plan } = await freeTowerRoom();
    // The count is taken before the booking, so the test compares a difference and does not depend
    // on how many rooms earlier tests filled.
    const before = await call('/units/board');
    const counts = before.body.data.counts as Record<string, number>;
    // The promo is in lower case on purpose, so the booking succeeds only if the server ignores
    // case.
    const res = await call('/front-desk/bookings', {
      method: 'POST',
      body: booking(room.id, plan.id, {
        check_in_now: true,
        deposit: '500.50',
        deposit_method: 'card',
        promo: 'welcome10',
      }),
    });
    expect(res.status).toBe(201);
    const passCode = DeskBookingModels.taken(res.body).passCode;

    const desk = await call('/front-desk');
    expect((desk.body.data.in_house as { pass_code: string }[]).some((s) => s.pass_code === passCode)).toBe(
      true,
    );
    const board = await call('/units/board');
    const unit = (board.body.data.units as { id: number; in_house: { pass_code: string } | null }[]).find(
      (u) => u.id === room.id,
    );
    expect(unit?.in_house?.pass_code).toBe(passCode);
    // The count can rise by exactly one because freeTowerRoom picks a room with no guest in it.
    expect((board.body.data.counts as Record<string, number>).occupied).toBe(counts.occupied + 1);
  });

  // Each row spoils one thing in an otherwise valid booking. The name is blank and not missing, so
  // it also covers trimming, and the last row asks to check in now for a stay that starts
  // tomorrow.
  it.each([
    [{ guest_name: '  ' }, 'guest_name'],
    [{ guest_phone: undefined }, 'guest_phone'],
    [{ deposit: '12,5', deposit_method: 'cash' }, 'deposit'],
    [{ deposit: '100' }, 'deposit_method'],
    [{ promo: 'NOPE' }, 'promo'],
    [{ check_in: day(1), check_out: day(2), check_in_now: true }, 'check_in_now'],
  ])('refuses %p', async (extra, field) => {
    const { room, plan } = await freeTowerRoom();
    const res = await call('/front-desk/bookings', {
      method: 'POST',
      body: booking(room.id, plan.id, extra),
    });
    // These refusals happen before anything is stored, so the rows do not use up rooms for one
    // another.
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors ?? {})).toContain(field);
  });

  it('refuses a check-in now into a room whose guest is still there', async () => {
    const o = await options({ check_in: day(0), check_out: day(2) });
    // A room that is both listed as free and occupied is one whose guest leaves today. It passes
    // the check on nights and can fail only on the guest still inside.
    const room = o.units.find((u) => u.occupied)!;
    const plan = o.ratePlans.find((p) => p.propertyId === room.propertyId)!;
    const res = await call('/front-desk/bookings', {
      method: 'POST',
      body: booking(room.id, plan.id, { check_in_now: true }),
    });
    expect(res.status).toBe(409);
    expect(res.body.code).toBe('room_occupied');
  });
});

describe('each server', () => {
  it('keeps its own walk-ins: another server running beside it starts from the seed', async () => {
    const { room, plan } = await freeTowerRoom();
    const res = await call('/front-desk/bookings', {
      method: 'POST',
      body: booking(room.id, plan.id, { guest_name: 'Only Here' }),
    });
    expect(res.status).toBe(201);
    const passCode = DeskBookingModels.taken(res.body).passCode;

    // The second server starts after the booking is made and while the first is still running, so
    // state shared within the process would show up here.
    const other = await startDemoServer({ settings: { port: 0 }, now });
    try {
      const on = { on: other, token: await demoAccessToken(other) };
      const arrivals = (desk: Body) =>
        (desk.data.arrivals as { pass_code: string }[]).map((a) => a.pass_code);
      expect(arrivals((await call('/front-desk', on)).body)).not.toContain(passCode);
      const free = await call(
        `/front-desk/booking-options?${query({ adults: 2, check_in: day(0), check_out: day(2) })}`,
        on,
      );
      expect((free.body.data.units as { id: number }[]).some((u) => u.id === room.id)).toBe(true);
      // Looking at the first server again shows that the booking is still there, so its absence
      // from the other one is not just a booking that was lost.
      expect(arrivals((await call('/front-desk')).body)).toContain(passCode);
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the second server running.
      await other.close();
    }
  });
});
