/*
 * Sends look-ups to a running demo server and reads the answers with the app's own ScanModels, so
 * a mismatch between the server's JSON and the app's parser fails here. The expected values come
 * from the same seed the server starts from. One server and one token serve the whole file; the
 * tests send look-ups alone, so none depends on what an earlier one did.
 */
import { ScanModels } from '@/features/scan/data/models/scan_models';
import { type ReservationScan, type TicketScan } from '@/features/scan/domain/entities/scan_result';

import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken, type ApiCallOptions } from '../../testing/api_client';
import { marinaVenueId } from '../auth_seed';
import { scanSeed } from '../scan_seed';

let server: DemoServer;
let token: string;

const call = (path: string, init?: ApiCallOptions) => callApi(server, path, init);

/**
 * The body is unknown so that tests can send malformed ones. The token is added here, which is why
 * the test without a token uses call instead.
 */
const lookup = (body: unknown, language = 'en') =>
  call('/scan/lookup', { method: 'POST', token, body, language });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  server = await startDemoServer({ settings: { port: 0 } });
  token = await demoAccessToken(server);
});

afterAll(() => server.close());

/**
 * Read while the tests are being collected, because it.each needs its rows before beforeAll has
 * started the server.
 */
const seed = scanSeed[marinaVenueId];

describe('demo "/scan/lookup"', () => {
  it('refuses a caller without a token', async () => {
    expect((await call('/scan/lookup', { method: 'POST', body: { code: 'x' } })).status).toBe(401);
  });

  // Guards the table test below: without a seeded stay in some status, that status would go
  // untested unnoticed.
  it('seeds a stay in every status', () => {
    expect(new Set(seed.stays.map((s) => s.status))).toEqual(
      new Set(['confirmed', 'checked_in', 'checked_out', 'cancelled', 'no_show']),
    );
  });

  it.each(seed.stays.map((s) => [s.passCode, s.status, s.id] as const))(
    'answers the stay %s (%s) in a form the app reads',
    async (code, status, id) => {
      for (const language of ['en', 'ar']) {
        // Padded and in lower case, as in " zs-1042-az ", to show that neither spaces nor case
        // matter.
        const res = await lookup({ code: ` ${code.toLowerCase()} ` }, language);
        expect(res.status).toBe(200);
        const stay = ScanModels.result(res.body.data) as ReservationScan;
        expect([stay.kind, stay.id, stay.status]).toEqual(['reservation', id, status]);
      }
    },
  );

  it('finds a stay by its booking number', async () => {
    const res = await lookup({ code: '#1043' });
    expect((ScanModels.result(res.body.data) as ReservationScan).passCode).toBe('ZS-1043-BK');
  });

  it('gives an in-house stay its actions and a closed one none', async () => {
    // Booking 1043 has paid 4,000.00 of 5,430.00, so 1,430.00 is still due and hasBalance is true.
    const inHouse = ScanModels.result((await lookup({ code: 'ZS-1043-BK' })).body.data) as ReservationScan;
    expect([
      inHouse.canCheckOut,
      inHouse.canPay,
      inHouse.hasBalance,
      inHouse.canAdmit,
      inHouse.canUseExtras,
    ]).toEqual([true, true, true, true, true]);
    const closed = ScanModels.result((await lookup({ code: 'ZS-1044-CV' })).body.data) as ReservationScan;
    expect([closed.canCheckIn, closed.canCheckOut, closed.canPay, closed.canAdmit, closed.canCancel]).toEqual(
      [false, false, false, false, false],
    );
  });

  it.each([...seed.tickets.map((t) => t.code), ...seed.gatePasses.map((g) => g.code)])(
    'answers %s in a form the app reads',
    async (code) => {
      const res = await lookup({ code });
      expect(res.status).toBe(200);
      // The seed's ticket codes begin with "DT", so the prefix tells which kind to expect. The
      // revoked GP-302 must be found as well.
      expect(ScanModels.result(res.body.data).kind).toBe(code.startsWith('DT') ? 'ticket' : 'gatePass');
    },
  );

  it('lets an unused ticket in and keeps a used one out', async () => {
    const fresh = ScanModels.result((await lookup({ code: 'DT-7001' })).body.data) as TicketScan;
    const used = ScanModels.result((await lookup({ code: 'DT-7002' })).body.data) as TicketScan;
    expect([fresh.canAdmit, fresh.inclusions.length, used.canAdmit]).toEqual([true, 2, false]);
  });

  // Both codes exist in the seed, so the 404 can come only from reservation_only.
  it.each([['DT-7001'], ['GP-301']])('finds no %s when only stays are searched', async (code) => {
    const res = await lookup({ code, reservation_only: true });
    expect([res.status, res.body.code]).toEqual([404, 'not_found']);
  });

  it('refuses an unknown code with "not_found"', async () => {
    const res = await lookup({ code: 'NOPE-1' });
    expect([res.status, res.body.code]).toEqual([404, 'not_found']);
  });

  // A missing code, a blank one and a number are all refused as invalid input, not as an unknown
  // code.
  it.each([[{}], [{ code: '   ' }], [{ code: 5 }]])('asks for a code (%j)', async (body) => {
    expect((await lookup(body)).status).toBe(422);
  });
});
