/*
 * Runs the scan routes end to end: requests go over HTTP to a demo server, and answers are checked
 * either raw or after the app's own ScanModels has parsed them. The parsing ties the server's
 * field names and value forms to what the app can read. Server and token are module variables
 * refilled before each test, because payments, moves and redemptions change the venue's state. The
 * expected sums and unit lists therefore hold only on a freshly started server.
 */
import { ScanModels } from '@/features/scan/data/models/scan_models';
import { type ReservationScan } from '@/features/scan/domain/entities/scan_result';

import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken, type ApiCallOptions } from '../../testing/api_client';

let server: DemoServer;
let token: string;

/**
 * The token is read when a request is made, not when this helper is defined, so it picks up the
 * value set before the current test. The Omit type keeps callers from passing a token of their
 * own.
 */
const call = (path: string, init: Omit<ApiCallOptions, 'token'> = {}) =>
  callApi(server, path, { ...init, token });

const post = (path: string, body: unknown = {}) => call(path, { method: 'POST', body });
/**
 * The cast only narrows the type and checks nothing at run time, so use it only on answers that
 * describe a stay.
 */
const stay = (data: unknown) => ScanModels.reservation(data) as ReservationScan;

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  server = await startDemoServer({ settings: { port: 0 } });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

describe('demo scan writes', () => {
  it('takes a payment once per operation id and answers a repeat with the first result', async () => {
    const body = { method: 'cash', amount: '1000.50', operation_id: 'op-1' };
    const first = await post('/scan/reservations/5001/payments', body);
    expect(first.status).toBe(200);
    // The stay starts with 5,000.00 due and 2,500.00 paid, so taking 1,000.50 leaves 3,999.50.
    expect(stay(first.body.data).due).toBe('EGP 3,999.50');
    const again = await post('/scan/reservations/5001/payments', body);
    expect(again.body).toEqual(first.body);
    // A fresh read shows the repeat changed nothing: 2,500.00 + 1,000.50 is 3,500.50, while taking
    // it twice would give 4,501.00.
    const read = await post('/scan/lookup', { code: 'ZS-1042-AZ' });
    expect(stay(read.body.data).paid).toBe('EGP 3,500.50');
  });

  // Each row breaks one rule. '1e3' is a number to JavaScript but not a plain decimal text, '0' is
  // well formed but not above zero, and 99999 exceeds the 5,000.00 due. A blank reference is
  // refused although leaving it out is fine.
  it.each([
    [{ method: 'cash', amount: '1e3', operation_id: 'a' }, 'amount'],
    [{ method: 'cash', amount: '0', operation_id: 'b' }, 'amount'],
    [{ method: 'cash', amount: '99999', operation_id: 'c' }, 'amount'],
    [{ method: 'gold', amount: '10', operation_id: 'd' }, 'method'],
    [{ method: 'cash', amount: '10' }, 'operation_id'],
    [{ method: 'cash', amount: '10', reference: ' ', operation_id: 'e' }, 'reference'],
  ])('refuses the payment %j', async (body, field) => {
    const res = await post('/scan/reservations/5001/payments', body);
    expect(res.status).toBe(422);
    expect(Object.keys((res.body as unknown as { errors: object }).errors)).toContain(field);
  });

  it('checks in with the identity it needs, then lets the guest in', async () => {
    // An empty body fails because this stay still needs the guest's identity. The failed try must
    // leave the stay confirmed, or the next request would be refused.
    const missing = await post('/scan/reservations/5001/check-in', {});
    expect(missing.status).toBe(422);
    const done = await post('/scan/reservations/5001/check-in', {
      nationality: 'EG',
      id_type: 'national_id',
      id_number: '2990101',
    });
    expect(stay(done.body.data).status).toBe('checked_in');
    const admit = await post('/scan/admit', { code: 'ZS-1042-AZ', direction: 'in' });
    expect(admit.body.data.allowed).toBe(true);
  });

  // The whole errors object is compared, so an extra or missing field fails the test. In the last
  // row the numeric code and the absent direction must both be reported in one answer.
  it.each([
    [{ direction: 'in' }, { code: ['Enter or scan a code.'] }],
    [{ code: ' ', direction: 'in' }, { code: ['Enter or scan a code.'] }],
    [{ code: 'ZS-1042-AZ', direction: 'up' }, { direction: ['Say "in" or "out".'] }],
    [{ code: 7 }, { code: ['Enter or scan a code.'], direction: ['Say "in" or "out".'] }],
  ])('refuses the admission %j, naming each bad field', async (body, errors) => {
    const res = await post('/scan/admit', body);
    expect(res.status).toBe(422);
    expect((res.body as unknown as { errors: object }).errors).toEqual(errors);
  });

  it('previews and releases with the review token, refusing a stale one', async () => {
    const preview = await call('/scan/reservations/5001/release?as=cancelled');
    const outcome = ScanModels.releaseOutcome(preview.body.data);
    expect([outcome.held, outcome.hasMoney]).toEqual(['EGP 2,500.00', true]);
    // This payment alters the stay after the preview, which makes the first review token out of
    // date. The release then answers 409, and a new preview is needed to get a token that works.
    await post('/scan/reservations/5001/payments', { method: 'cash', amount: '10', operation_id: 'p' });
    const stale = await post('/scan/reservations/5001/release', {
      as: 'cancelled',
      review_token: outcome.reviewToken,
    });
    expect([stale.status, stale.body.code]).toEqual([409, 'review_changed']);
    const fresh = ScanModels.releaseOutcome(
      (await call('/scan/reservations/5001/release?as=cancelled')).body.data,
    );
    const done = await post('/scan/reservations/5001/release', {
      as: 'cancelled',
      review_token: fresh.reviewToken,
    });
    expect(stay(done.body.data).status).toBe('cancelled');
    // A repeat after a lost answer finds it already released.
    const repeat = await post('/scan/reservations/5001/release', {
      as: 'cancelled',
      review_token: fresh.reviewToken,
    });
    expect(stay(repeat.body.data).status).toBe('cancelled');
  });

  it('moves a stay and frees its old unit', async () => {
    const moved = stay((await post('/scan/reservations/5002/move-room', { unit_id: 311 })).body.data);
    expect([moved.unit, moved.unitId]).toEqual(['311', 311]);
    // Unit 311 has left the free list. The comparison also fixes the order of the remaining units.
    expect(moved.availableUnits.map((u) => u.id)).toEqual([206, 310]);
  });

  it('redeems an inclusion once per operation id', async () => {
    const body = { quantity: 2, operation_id: 'r-1' };
    const first = stay((await post('/scan/reservations/5002/inclusions/41/redeem', body)).body.data);
    await post('/scan/reservations/5002/inclusions/41/redeem', body);
    // Redeeming 2 leaves 0 for today, so one more under a new operation id is refused with 422.
    expect(first.inclusions[0].leftToday).toBe(0);
    const over = await post('/scan/reservations/5002/inclusions/41/redeem', {
      quantity: 1,
      operation_id: 'r-2',
    });
    expect(over.status).toBe(422);
  });

  it('does not send a message without WhatsApp, and lists ready replies', async () => {
    const replies = await call('/scan/reservations/5002/messages');
    expect((replies.body.data as unknown as unknown[]).length).toBeGreaterThan(0);
    const sent = await post('/scan/reservations/5002/messages', { text: ' Hi ' });
    expect([sent.body.data.sent, typeof sent.body.message]).toEqual([false, 'string']);
    // Blank text is refused even though WhatsApp is not connected, because the text is checked
    // before the connection.
    expect((await post('/scan/reservations/5002/messages', { text: '  ' })).status).toBe(422);
  });

  it('uses a ticket inclusion once', async () => {
    const used = await post('/scan/tickets/801/inclusions/2/use', { operation_id: 't-1' });
    expect(ScanModels.ticketOnly(used.body.data).inclusions[1].used).toBe(true);
    // The new operation id makes this a separate request rather than a repeat, so the 409 comes
    // from the inclusion being used already.
    const again = await post('/scan/tickets/801/inclusions/2/use', { operation_id: 't-2' });
    expect([again.status, again.body.code]).toEqual([409, 'already_used']);
  });
});
