/*
 * Exercises the owner portal end to end on a demo server whose clock the tests move by hand, so
 * expiry and lock times can be reached without waiting. Codes are read from the messages the
 * server would send, because the answers leave them out. The sign-in tests ask for a code, check
 * it and shift the clock in turn; the rest begin with a finished sign-in and use its token. Some
 * also take a staff token, to show that the two kinds are kept apart and that a request passes
 * between owner and administration.
 */
import { OwnerModels } from '@/features/owner/data/models/owner_models';

import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken } from '../../testing/api_client';
import { onTextMessage } from '../../text_messages';
import { ownerPortalSignIn } from '.';
import { ownerCodeAttempts, ownerCodeLockMinutes, ownerCodeMinutes } from './seed';

let server: DemoServer;
/**
 * The server is given a function that reads this object, so adding to now moves time for a running
 * server. Month 11 is December, and the time is local noon.
 */
const clock = { now: new Date(2026, 11, 21, 12, 0).getTime() };

beforeEach(async () => {
  // Set back for each test, since some tests leave the clock later than they found it.
  clock.now = new Date(2026, 11, 21, 12, 0).getTime();
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
});

afterEach(() => server.close());

const post = (path: string, body?: unknown, token?: string, language = 'en') =>
  callApi(server, path, { method: 'POST', body, token, language });

/**
 * The sign-in details are fetched a second time for the code, because it exists only after the
 * first request has sent it.
 */
async function ownerToken(): Promise<string> {
  const { venue, phone } = ownerPortalSignIn(server.world);
  expect((await post('/owner-auth/code', { venue, phone })).status).toBe(200);
  const verified = await post('/owner-auth/verify', {
    venue,
    phone,
    code: ownerPortalSignIn(server.world).code,
    device_name: 'test',
    device_platform: 'android',
  });
  expect(verified.status).toBe(200);
  return verified.body.data.access_token as string;
}

const overview = async (token: string, language = 'en') =>
  OwnerModels.overview((await callApi(server, '/owner/overview', { token, language })).body.data);

describe('demo owner portal', () => {
  it('sends a code to a number the venue holds, in either written form, and never the code itself', async () => {
    const { venue } = ownerPortalSignIn(server.world);
    // Local, spaced international and 00-prefixed forms all reduce to 201001234567, so they find
    // the same owner.
    for (const phone of ['01001234567', '+20 100 123 4567', '00201001234567']) {
      const answer = await post('/owner-auth/code', { venue, phone });
      expect(answer.status).toBe(200);
      expect(JSON.stringify(answer.body)).not.toContain(ownerPortalSignIn(server.world).code);
      // The answer does carry a local_code field, set to null; the app's model must read that as
      // no code at all.
      expect(OwnerModels.codeSent(answer.body.data).localCode).toBeUndefined();
    }
  });

  // Each row ends with the exact fields the answer must name. An unknown venue leaves the phone
  // unjudged, whereas a known venue without owners blames the phone.
  it.each([
    ['an empty venue and phone', { venue: '', phone: '' }, ['venue', 'phone']],
    ['an unknown venue', { venue: 'sunrise', phone: '01001234567' }, ['venue']],
    ['a number of no owner', { venue: 'zorvik-marina', phone: '01000000000' }, ['phone']],
    [
      'the quieter venue, which has no owners',
      { venue: 'zorvik-desert-lodge', phone: '01001234567' },
      ['phone'],
    ],
  ])('refuses %s by field', async (_, body, fields) => {
    const answer = await post('/owner-auth/code', body);
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as unknown as { errors: object }).errors)).toEqual(fields);
  });

  const owner = () => ownerPortalSignIn(server.world);
  // The helpers take the details afresh on each call, so they follow the server and the latest
  // code of the running test.
  const askCode = () => post('/owner-auth/code', { venue: owner().venue, phone: owner().phone });
  const check = (code: string) =>
    post('/owner-auth/verify', { venue: owner().venue, phone: owner().phone, code });
  const errorsOf = (answer: { body: object }) => (answer.body as { errors?: unknown }).errors;
  // Adding one guarantees a different code, and the remainder keeps it at six digits: "999999"
  // turns into "000000", "000041" into "000042".
  const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('asks for a code before a check, and counts only the latest code, for its minutes', async () => {
    const first = await check('123456');
    expect([first.status, errorsOf(first)]).toEqual([422, { code: ['Ask for a code first.'] }]);
    await askCode();
    const old = owner().code;
    await askCode();
    // This holds on each run, not just nearly so: the server draws again when a new code equals
    // the one before.
    expect(owner().code).not.toBe(old);
    expect(errorsOf(await check(old))).toEqual({ code: ['This code is not correct.'] });

    // Lands exactly on the expiry moment, which must already count as too late.
    clock.now += ownerCodeMinutes * 60_000;
    const late = await check(owner().code);
    expect(errorsOf(late)).toEqual({ code: ['This code has expired. Ask for a new one.'] });
    // The expired code was dropped by the check above, so a correct sign-in needs another request.
    await askCode();
    expect((await check(owner().code)).status).toBe(200);
  });

  it('keeps counting wrong codes across new codes, and locks the sign-in for a while', async () => {
    await askCode();
    // Stops one short of the limit, with a new code after each mistake. If new codes reset the
    // count, the wrong check after the loop would read as an ordinary mistake instead of locking.
    for (let i = 1; i < ownerCodeAttempts; i++) {
      expect(errorsOf(await check(wrongFor(owner().code)))).toEqual({
        code: ['This code is not correct.'],
      });
      // A new code gives no new tries.
      await askCode();
    }
    const last = await check(wrongFor(owner().code));
    // The clock stands at 12:00 and the lock lasts 15 minutes, hence 12:15.
    expect(errorsOf(last)).toEqual({ code: ['Too many wrong codes. Try again after 12:15.'] });
    const locked = await askCode();
    expect([locked.status, locked.body.code, locked.body.message]).toEqual([
      429,
      'too_many_attempts',
      'Too many wrong codes. Try again after 12:15.',
    ]);
    // Even the last code sent is refused with 429, because the lock is tested before any code is
    // compared.
    expect((await check(owner().code)).status).toBe(429);

    // Moves to the exact end of the lock. Asking again clears the old count, and the new code
    // signs in.
    clock.now += ownerCodeLockMinutes * 60_000;
    expect((await askCode()).status).toBe(200);
    expect((await check(owner().code)).status).toBe(200);
  });

  it('hands each code to the text messages, to the number the venue holds', async () => {
    const sent: string[] = [];
    // The listener is removed before the second request, so just one message is collected although
    // two were sent.
    const stop = onTextMessage(server.world, (m) => sent.push(`${m.to} ${m.text}`));
    await askCode();
    stop();
    await askCode();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(
      /^\+201001234567 Your Zorvik owner portal code is \d{6}\. It counts for 10 minutes\.$/,
    );
  });

  it('gives an owner token that staff paths refuse, and refuses a staff token on owner paths', async () => {
    // Both directions matter: the owner token fails on a staff path, and the staff token, valid
    // elsewhere, fails on an owner path.
    const owner = await ownerToken();
    expect((await callApi(server, '/me', { token: owner })).status).toBe(401);
    const staff = await demoAccessToken(server);
    expect((await callApi(server, '/owner/overview', { token: staff })).status).toBe(401);
  });

  it('shows the owner, units with six months, coming stays and own requests', async () => {
    const view = await overview(await ownerToken());
    expect(view).toMatchObject({ ownerName: 'Hassan El-Sayed', venueName: expect.any(String) });
    expect(view.balance).toBe('EGP 18,450.00');
    // Months count from 0, so 6 to 11 are July to December 2026, ending with the month the clock
    // stands in.
    expect(view.months.map((m) => [m.getFullYear(), m.getMonth()])).toEqual([
      [2026, 6],
      [2026, 7],
      [2026, 8],
      [2026, 9],
      [2026, 10],
      [2026, 11],
    ]);
    expect(view.units.map((u) => [u.code, u.occupancy.length])).toEqual([
      ['V-07', 6],
      ['V-12', 6],
    ]);
    expect(view.upcoming.every((s) => s.unit === 'V-07' || s.unit === 'V-12')).toBe(true);
    // Lists the seeded requests in the order the portal shows them, the higher id first.
    expect(view.stayRequests.map((r) => [r.id, r.status])).toEqual([
      [7105, 'pending'],
      [7101, 'pending'],
    ]);
  });

  it('adds a request that owners administration decides, and shows the decision back', async () => {
    const owner = await ownerToken();
    // Unit 112 is one of this owner's, and 1 to 4 February lies within the year ahead the portal
    // accepts.
    const asked = await post(
      '/owner/stay-requests',
      { unit_id: 112, check_in: '2027-02-01', check_out: '2027-02-04' },
      owner,
    );
    expect(asked.status).toBe(200);
    const id = asked.body.data.id as number;
    const staff = await demoAccessToken(server);
    const waiting = await callApi(server, '/owners', { token: staff });
    // The same id must appear on the staff side, which shows that both read one store and not a
    // copy.
    expect((waiting.body.data.stay_requests as { id: number }[]).some((r) => r.id === id)).toBe(true);
    await post(`/owners/stay-requests/${id}/decline`, { reason: 'The villa is being painted.' }, staff);
    // Takes the first row, so the test also relies on the newest request being listed first.
    const [latest] = (await overview(owner)).stayRequests;
    expect(latest).toMatchObject({ id, status: 'declined', declineReason: 'The villa is being painted.' });
  });

  it('refuses at once a stay request for nights its unit is booked, with the reason', async () => {
    const owner = await ownerToken();
    const [booked] = (await overview(owner)).upcoming;
    expect(booked).toBeDefined();
    // The overview names units by code while a request needs the id, so the two are matched here.
    const unitIds: Record<string, number> = { 'V-07': 107, 'V-12': 112 };
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The Date constructor carries days across a month's end, so the 31st plus 2 becomes the 2nd
    // of the next month.
    const plus = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
    // Only the stay's last night overlaps.
    const body = {
      unit_id: unitIds[booked.unit!],
      check_in: day(plus(booked.checkOut, -1)),
      check_out: day(plus(booked.checkOut, 2)),
    };
    // With a departure on the 10th this asks for the 9th to the 12th: the night of the 9th is
    // taken, the 10th and 11th are free, and one taken night is enough to refuse.
    const answer = await post('/owner/stay-requests', body, owner);
    expect([answer.status, answer.body.code, answer.body.message]).toEqual([
      409,
      'unit_booked',
      `${booked.unit} is booked for some of these nights. Choose other nights.`,
    ]);
    const staff = await demoAccessToken(server);
    const waiting = (await callApi(server, '/owners', { token: staff })).body.data.stay_requests;
    // A refused request must leave no trace, so staff see none starting on that day.
    expect((waiting as { check_in: string }[]).some((r) => r.check_in === body.check_in)).toBe(false);
  });

  // The rows depend on the clock at 21 December 2026: 1 December is past, and 10 January 2028 is
  // 385 days ahead. Equal days make zero nights.
  it.each([
    ['a unit of another owner', { unit_id: 121, check_in: '2027-01-10', check_out: '2027-01-12' }, 'unit_id'],
    ['a day gone', { unit_id: 107, check_in: '2026-12-01', check_out: '2026-12-03' }, 'check_in'],
    ['no night', { unit_id: 107, check_in: '2027-01-10', check_out: '2027-01-10' }, 'check_out'],
    ['more than a year ahead', { unit_id: 107, check_in: '2028-01-10', check_out: '2028-01-12' }, 'check_in'],
  ])('refuses a stay request for %s', async (_, body, field) => {
    const answer = await post('/owner/stay-requests', body, await ownerToken());
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as unknown as { errors: object }).errors)).toContain(field);
  });

  it('ends the owner session at sign-out', async () => {
    const owner = await ownerToken();
    expect((await post('/owner/logout', undefined, owner)).status).toBe(200);
    // The token text is unchanged; it fails because signing out revoked the session behind it.
    expect((await callApi(server, '/owner/overview', { token: owner })).status).toBe(401);
  });
});
