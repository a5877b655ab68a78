/*
 * Checks the kit's helpers through real requests: a small area made only of them is mounted on a
 * demo server, and the tests call its routes and compare whole answers. One server and one token
 * serve the file, so per-venue counts live on from one call to the next. Tests that need another
 * venue switch a session of their own, and those that need fresh state or other areas start a
 * second server and close it. The calendar helpers are plain functions and are called directly,
 * with a fixed moment instead of the clock.
 */
import {
  addDayBlock,
  type AreaFactory,
  bodyFields,
  dayText,
  daysBetween,
  ok,
  parseDay,
  perVenue,
  plusDays,
  queryFields,
  staffWith,
} from './area_kit';
import { authArea } from './areas/auth';
import { homeArea } from './areas/home';
import { startDemoServer, type DemoServer } from './server';
import { callApi, demoAccessToken, type ApiCallOptions } from './testing/api_client';

// A small area built only on the kit's helpers.
const kitArea: AreaFactory = () => {
  // Made inside the factory, so each server gets its own map of states. Only venue 1 has a state;
  // for any other id the maker answers undefined and the route reports it as not served.
  const counters = perVenue((venueId) => (venueId === 1 ? { made: Date.now(), hits: 0 } : undefined));
  return {
    name: 'kit',
    routes: [
      {
        method: 'GET',
        path: '/kit/desk',
        handle: (ctx) => ok({ venue: staffWith(ctx, 'front_desk').venue.id }),
      },
      {
        method: 'GET',
        path: '/kit/either',
        // One held ability of the list is enough: the first name matches nothing, so the 200
        // expected below rests on 'scan' alone.
        handle: (ctx) => ok({ venue: staffWith(ctx, ['no_such_ability', 'scan']).venue.id }),
      },
      {
        method: 'GET',
        path: '/kit/owners',
        handle: (ctx) =>
          ok(staffWith(ctx, 'owner_portal_admin', { en: 'Managers only.', ar: 'للمديرين فقط.' }).user.id),
      },
      {
        method: 'GET',
        path: '/kit/board',
        // Gives no refusal text, so a 403 here carries the kit's default one.
        handle: (ctx) => ok(staffWith(ctx, 'unit_board').user.id),
      },
      {
        method: 'POST',
        path: '/kit/count',
        handle(ctx) {
          // The same object comes back on each call for a venue, so raising `hits` in place is
          // what the next request sees.
          const state = counters(ctx.staff().venue.id);
          if (!state) return ok({ served: false });
          state.hits += 1;
          return ok({ served: true, hits: state.hits });
        },
      },
      {
        method: 'POST',
        path: '/kit/form',
        handle(ctx) {
          const form = bodyFields(ctx);
          const name = form.text('guest_name', { max: 20 });
          const note = form.optionalText('note');
          const nights = form.wholeNumber('nights', { min: 1, max: 30 });
          const from = form.day('check_in');
          const until = form.optionalDay('check_out');
          const operationId = form.operationId();
          // Must come before the answer: until here a bad field only reads as a placeholder such
          // as '' or 0, and this call turns the gathered messages into the 422.
          form.done();
          // JSON drops undefined keys, so null keeps `note` and `until` visible when absent.
          // `from` goes out as the whole day record, `until` as its text only.
          return ok({ name, note: note ?? null, nights, from, until: until?.text ?? null, operationId });
        },
      },
      {
        method: 'GET',
        path: '/kit/query',
        handle(ctx) {
          const q = queryFields(ctx);
          // The default of 1 covers only an absent value. A refused one reads as 0, which `??`
          // keeps, and `done` then answers 422.
          const days = q.optionalWholeNumber('days', { min: 1, max: 30 }) ?? 1;
          q.done();
          return ok({ days });
        },
      },
    ],
  };
};

let server: DemoServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which matters because some tests run a second
  // server beside this one.
  server = await startDemoServer({ settings: { port: 0 }, areas: [authArea, kitArea] });
  token = await demoAccessToken(server);
});

afterAll(() => server.close());

/**
 * `init` is spread last, so a test can replace the shared token.
 */
const call = (path: string, init: ApiCallOptions = {}) => callApi(server, path, { token, ...init });

// A session of its own: the switch ends the session it was asked in.
async function switchToLodge(): Promise<string> {
  // Switching with the shared token would end the session that the later tests still call with.
  const own = await demoAccessToken(server);
  const res = await callApi(server, '/auth/switch-tenant', {
    token: own,
    method: 'POST',
    body: { tenant_id: 2 },
  });
  return res.body.data.access_token as string;
}

describe('ability checks', () => {
  it.each([
    ['/kit/desk', 200, undefined],
    ['/kit/either', 200, undefined],
    ['/kit/owners', 403, 'Managers only.'],
  ])('%s answers %i', async (path, status, text) => {
    const res = await call(path);
    expect(res.status).toBe(status);
    if (status === 403) expect(res.body).toEqual({ message: text, code: 'forbidden' });
  });

  it('refuses in the language of the request, with the kit text when the area gives none', async () => {
    expect((await call('/kit/owners', { language: 'ar' })).body.message).toBe('للمديرين فقط.');
    // Shows that the first venue's role holds the ability, so the 403 after the switch comes from
    // the membership at the other venue.
    expect((await call('/kit/board')).status).toBe(200);
    const lodge = await switchToLodge();
    const res = await callApi(server, '/kit/board', { token: lodge, language: 'ar' });
    expect(res.status).toBe(403);
    expect(res.body).toEqual({ message: 'لا يسمح دورك بهذا.', code: 'forbidden' });
  });
});

describe('per-venue state', () => {
  it('is made once per venue and per server, and not for a venue the area does not serve', async () => {
    // The exact counts 1 and 2 hold only while no other test posts to this route on the shared
    // server.
    expect((await call('/kit/count', { method: 'POST' })).body.data).toEqual({ served: true, hits: 1 });
    expect((await call('/kit/count', { method: 'POST' })).body.data).toEqual({ served: true, hits: 2 });
    const lodge = await switchToLodge();
    expect((await callApi(server, '/kit/count', { method: 'POST', token: lodge })).body.data).toEqual({
      served: false,
    });
    const second = await startDemoServer({ settings: { port: 0 }, areas: [authArea, kitArea] });
    try {
      const other = await demoAccessToken(second);
      const res = await callApi(second, '/kit/count', { method: 'POST', token: other });
      // The same factory ran again for this server, so its count starts at 1 instead of going on
      // to 3.
      expect(res.body.data).toEqual({ served: true, hits: 1 });
    } finally {
      await second.close();
    }
  });
});

describe('field readers', () => {
  // Each body its own attempt: the server refuses one id on two bodies.
  let attempts = 0;
  // A function, not a constant, so each call takes a new operation id and reads the day afresh.
  const good = () => ({
    guest_name: '  Salma Gaber ',
    nights: 3,
    check_in: dayText(server.world.now(), 2),
    operation_id: `op-${++attempts}`,
  });

  it('reads a good body, trimming texts and measuring days from today', async () => {
    const res = await call('/kit/form', { method: 'POST', body: { ...good(), note: '  ' } });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ name: 'Salma Gaber', note: null, nights: 3, until: null });
    expect(res.body.data.from).toMatchObject({ text: dayText(server.world.now(), 2), offset: 2 });
  });

  it.each([
    ['a missing text', { guest_name: undefined }, 'guest_name', 'The guest name is required.'],
    ['a long text', { guest_name: 'x'.repeat(21) }, 'guest_name', 'Use at most 20 characters.'],
    ['a text that is a number', { guest_name: 7 }, 'guest_name', 'The guest name must be text.'],
    ['a number out of range', { nights: 31 }, 'nights', 'Give a whole number from 1 to 30.'],
    ['a fraction', { nights: 1.5 }, 'nights', 'Give a whole number from 1 to 30.'],
    ['digits in a body', { nights: '3' }, 'nights', 'Give a whole number from 1 to 30.'],
    ['a missing number', { nights: undefined }, 'nights', 'The nights is required.'],
    ['a day that does not exist', { check_in: '2026-02-30' }, 'check_in', 'Give a day as yyyy-MM-dd.'],
    ['a day with a time', { check_in: '2026-02-03T10:00' }, 'check_in', 'Give a day as yyyy-MM-dd.'],
    ['a bad optional day', { check_out: 'tomorrow' }, 'check_out', 'Give a day as yyyy-MM-dd.'],
    ['no operation id', { operation_id: '' }, 'operation_id', 'The operation id is required.'],
  ])('refuses %s with 422 naming the field', async (_label, change, field, text) => {
    // The change overrides the good value; one set to undefined is left out of the JSON, which is
    // how a field goes missing here.
    const res = await call('/kit/form', { method: 'POST', body: { ...good(), ...change } });
    expect(res.status).toBe(422);
    // Comparing the whole object proves that the good fields raise nothing and the bad one has a
    // single message. A text of 21 characters reads as '', not undefined, so "required" is not
    // added to "at most 20".
    expect((res.body as unknown as { errors: Record<string, string[]> }).errors).toEqual({ [field]: [text] });
  });

  it('gathers every bad field in one answer, in the language of the request', async () => {
    const res = await call('/kit/form', { method: 'POST', body: { nights: 0 }, language: 'ar' });
    expect(res.status).toBe(422);
    // A missing day gets the message about its shape, not the "required" one that a missing text
    // gets.
    expect((res.body as unknown as { errors: Record<string, string[]> }).errors).toEqual({
      guest_name: ['هذا الحقل مطلوب.'],
      nights: ['اكتب عددًا صحيحًا من 1 إلى 30.'],
      check_in: ['اكتب اليوم بالصيغة yyyy-MM-dd.'],
      operation_id: ['معرف العملية مطلوب.'],
    });
  });

  // 'four' is not digits, so it stays a string and is refused; '0' becomes the number 0 and falls
  // below the minimum of 1.
  it.each([
    ['', 200, 1],
    ['?days=4', 200, 4],
    ['?days=0', 422, undefined],
    ['?days=four', 422, undefined],
  ])('reads whole numbers of the query written in digits: "%s"', async (query, status, days) => {
    const res = await call(`/kit/query${query}`);
    expect(res.status).toBe(status);
    if (days !== undefined) expect(res.body.data).toEqual({ days });
  });
});

describe('calendar days', () => {
  // 29 March 2026 has 23 hours where clocks go forward in Europe; the routine counts days, not hours.
  const before = new Date(2026, 2, 28, 23, 30).getTime();

  // Offset -28 asks for day 0 of March, which Date rolls back to 28 February.
  it.each([
    [0, '2026-03-28'],
    [1, '2026-03-29'],
    [2, '2026-03-30'],
    [4, '2026-04-01'],
    [-28, '2026-02-28'],
  ])('day %i after a late evening is %s', (offset, text) => {
    expect(dayText(before, offset)).toBe(text);
    // The way back must give the same offset. Across a 23-hour day, two days are 47 hours, or
    // about 1.96 days, which rounds to 2.
    expect(daysBetween(before, parseDay(text)!)).toBe(offset);
  });

  // The first two have the right shape, but Date rolls them over (31 April becomes 1 May), so the
  // text written back differs. The others fail on shape or type.
  it.each(['2026-13-01', '2026-04-31', '26-04-01', '', 20260401])('does not read %p as a day', (text) => {
    expect(parseDay(text)).toBeUndefined();
  });

  it('adds days from any hour to a local midnight', () => {
    const d = plusDays(before, 1);
    expect([d.getDate(), d.getHours(), d.getMinutes()]).toEqual([29, 0, 0]);
  });
});

describe("blocks of the home's day", () => {
  it('take the figures of the area that counts them, or leave the block out', async () => {
    const counting: AreaFactory = (world) => {
      // The figure is built from the caller's venue id, so the 42 expected below (1 * 40 + 2) also
      // proves that the block received the caller.
      addDayBlock(world, 'alerts', (caller, seeded) => ({ ...seeded, unread: caller.venue.id * 40 + 2 }));
      addDayBlock(world, 'pos', () => undefined);
      return { name: 'counting', routes: [] };
    };
    // Blocks are kept per world, so those added here stay with this server.
    const own = await startDemoServer({ settings: { port: 0 }, areas: [authArea, homeArea, counting] });
    try {
      const res = await callApi(own, '/home', { token: await demoAccessToken(own) });
      const counts = res.body.data.counts as Record<string, unknown>;
      expect(counts.alerts).toEqual({ unread: 42 });
      // The block's function answered undefined, which leaves the key out instead of falling back
      // to the seed.
      expect(counts.pos).toBeUndefined();
      // A block nobody counts keeps the seed's figures.
      expect(counts.kitchen).toEqual({ tickets: 6 });
    } finally {
      await own.close();
    }
  });
});
