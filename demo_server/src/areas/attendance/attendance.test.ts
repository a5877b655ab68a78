/*
 * Runs the attendance routes against a demo server started afresh for each test, with the time set
 * by the tests. Each test begins at 08:05 on 21 December 2026, five minutes into the resort's
 * shift, with no punch made. Answers are parsed by the AttendanceModels under src/features, so the
 * assertions also cover how that parser reads the server's JSON. The overview and punch helpers
 * read the shared token at call time, so a test changes venue or renews its session by assigning a
 * new one.
 */
import { AttendanceModels } from '../../../../src/features/attendance/data/models/attendance_models';
import { startDemoServer, type DemoServer } from '../../server';
import { defaultCredentials } from '../../settings';
import { callApi, demoAccessToken } from '../../testing/api_client';

import { lodgeVenueId } from '../auth_seed';

let server: DemoServer;
let token: string;
/**
 * An object, so the server's now callback sees later changes to its field. Months count from 0,
 * which makes 11 December.
 */
const clock = { now: new Date(2026, 11, 21, 8, 5).getTime() };

beforeEach(async () => {
  // Reset here because some tests move the clock forward.
  clock.now = new Date(2026, 11, 21, 8, 5).getTime();
  // Port 0 lets the system choose a free port. A new server also means a new attendance state, so
  // punches don't leak between tests.
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

/**
 * About 37 metres from the resort's seeded workplace, well inside its 400 metre radius.
 */
const atWork = { latitude: 27.2581, longitude: 33.8119 };
const overview = async (language = 'en') =>
  AttendanceModels.overview((await callApi(server, '/attendance', { token, language })).body.data);
const punch = (body: unknown, language = 'en') =>
  callApi(server, '/attendance/punch', { method: 'POST', token, body, language });

describe('demo attendance area', () => {
  it("gives the resort's day before the first punch, with its shift, methods and recent days", async () => {
    const day = await overview();
    expect(day).toMatchObject({
      name: 'Lina Haddad',
      jobTitle: 'General manager',
      status: 'notStarted',
      start: '08:00',
      end: '16:00',
      mobile: true,
      qr: true,
    });
    expect(day.today).toBeUndefined();
    // The seed lists the newest day first, and daysAgo 1 counted from 21 December is the 20th.
    expect(day.history[0].date).toEqual(new Date(2026, 11, 20));
    // The seeded day with a clock-in at 08:02 and no clock-out must come through without an end.
    expect(day.history.some((d) => d.clockIn !== undefined && d.clockOut === undefined)).toBe(true);
    expect((await overview('ar')).jobTitle).toBe('المدير العام');
  });

  it('clocks in at the workplace, counts the lateness, and clocks out with the time worked', async () => {
    const inAnswer = await punch({ method: 'mobile', ...atWork });
    expect(inAnswer.status).toBe(200);
    expect(inAnswer.body.message).toBe('Clocked in at 08:05. Have a good shift!');
    const working = AttendanceModels.overview(inAnswer.body.data);
    expect(working).toMatchObject({ status: 'working', openSince: '08:05' });
    // 08:05 is minute 485 and the shift starts at minute 480, hence 5 minutes late.
    expect(working.today).toMatchObject({ clockIn: '08:05', lateMinutes: 5 });

    clock.now = new Date(2026, 11, 21, 16, 20).getTime();
    token = await demoAccessToken(server); // the morning's token has run out
    // The shift was opened by phone and is closed by kiosk code: the two methods can be mixed in
    // one day.
    const outAnswer = await punch({ method: 'qr', code: 'ZRV-KIOSK-MARINA-01' });
    expect(outAnswer.status).toBe(200);
    const done = AttendanceModels.overview(outAnswer.body.data);
    expect(done.status).toBe('finished');
    // From 08:05 to 16:20 is 8 hours 15 minutes, or 495 minutes, and 16:20 is 20 minutes past the
    // end of the shift.
    expect(done.today).toMatchObject({ clockOut: '16:20', workedMinutes: 495, overtimeMinutes: 20 });
    // Read again to show the finished state was stored, not just returned by the punch.
    expect((await overview()).status).toBe('finished');

    // The position is a valid one, so the refusal can come only from the finished day.
    const again = await punch({ method: 'mobile', ...atWork }, 'ar');
    expect(again.status).toBe(409);
    expect(again.body.code).toBe('day_done');
    expect(again.body.message).toBe('انتهى يومك بالفعل. يمكنك تسجيل الحضور غدًا.');
  });

  // The first position is roughly 4.8 km from the workplace. Both bodies are well formed, so they
  // pass readPunch and are refused later, by punch.
  it.each<[string, unknown, string]>([
    [
      'a position away from the workplace',
      { method: 'mobile', latitude: 27.3, longitude: 33.8 },
      'outside_workplace',
    ],
    ['a code of another kiosk', { method: 'qr', code: 'ZRV-KIOSK-LODGE' }, 'invalid_code'],
  ])('refuses %s with 409 and a message, leaving the day as it was', async (_name, body, code) => {
    const res = await punch(body);
    expect(res.status).toBe(409);
    expect(res.body.code).toBe(code);
    expect(res.body.message).toMatch(/\S/);
    // A refused punch must not open the shift.
    expect((await overview()).status).toBe('notStarted');
  });

  // These bodies fail in readPunch, before the venue's rules are looked at, hence 422 and not 409.
  it.each<[string, unknown]>([
    ['no method', {}],
    ['an unknown method', { method: 'face' }],
    ['a latitude as text', { method: 'mobile', latitude: '27.2', longitude: 33.8 }],
    ['no code', { method: 'qr' }],
  ])('answers 422 to a punch with %s', async (_name, body) => {
    expect((await punch(body)).status).toBe(422);
  });

  it('runs a punch once per operation id', async () => {
    const body = { method: 'mobile', ...atWork, operation_id: '8f0a3c1e-6a51-4c0e-9a3e-1f2b3c4d5e6f' };
    expect((await punch(body)).status).toBe(200);
    // Moves on a minute so the repeat is a later request with the same operation id.
    clock.now += 60_000;
    const repeat = await punch(body);
    expect(repeat.status).toBe(200);
    // Had the repeat run as a second punch, it would have clocked the user out and the status
    // would be finished.
    expect(AttendanceModels.overview(repeat.body.data).status).toBe('working');
  });

  // The home block and the attendance routes read the same stored day, so a punch must show on the
  // home without any further step.
  it("keeps the home's attendance block in step with the punches", async () => {
    const block = async () =>
      (await callApi(server, '/home', { token })).body.data.counts as Record<string, unknown>;
    expect((await block()).attendance).toMatchObject({ clocked_in: false, shift: { start: '08:00' } });
    await punch({ method: 'mobile', ...atWork });
    expect((await block()).attendance).toMatchObject({ clocked_in: true, since: '08:05' });
  });

  it("puts a punch on the puncher's home only, never on a colleague's", async () => {
    await punch({ method: 'mobile', ...atWork });
    for (const login of ['chef.karim@zorvik.test', 'hr.mona@zorvik.test']) {
      const signedIn = await callApi(server, '/auth/login', {
        method: 'POST',
        body: { login, password: defaultCredentials.password },
      });
      const colleague = signedIn.body.data.access_token as string;
      const home = await callApi(server, '/home', { token: colleague });
      // The login is put in both arrays so that a failure names the colleague it happened for.
      expect([login, (home.body.data.counts as Record<string, unknown>).attendance]).toEqual([
        login,
        undefined,
      ]);
    }
  });

  it('has the lodge user on shift already, where a kiosk is not offered', async () => {
    const switched = await callApi(server, '/auth/switch-tenant', {
      method: 'POST',
      token,
      body: { tenant_id: lodgeVenueId },
    });
    // Replaces the shared token, so the helpers below now act in the lodge.
    token = switched.body.data.access_token as string;
    expect(await overview()).toMatchObject({
      status: 'working',
      openSince: '07:58',
      mobile: true,
      qr: false,
    });
    // The resort's valid code is sent on purpose: the method check comes before the code
    // comparison, so the answer is method_disabled and not invalid_code.
    expect((await punch({ method: 'qr', code: 'ZRV-KIOSK-MARINA-01' })).body.code).toBe('method_disabled');
  });
});
