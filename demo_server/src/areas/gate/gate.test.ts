/*
 * Drives the gate and scan routes of a running demo server and reads most replies through the
 * app's own GateModels, so the expectations are in the client's terms. Before each test a new
 * server is started and signed in to; the helpers below read that server and token when called.
 * The server takes its time from the shared clock object, which makes validity and log times
 * exact. QR images are checked by decoding them with a barcode reader, both from an issued pass
 * and straight from qrPng.
 */
import { readFileSync } from 'node:fs';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { GateModels } from '@/features/gate/data/models/gate_models';

import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken } from '../../testing/api_client';

import { qrPng } from './qr_png';

let server: DemoServer;
let token: string;
/**
 * Local time, 5 March 2026 at 09:30, since months count from 0. It is an object so that the
 * server's now callback sees later changes. Nothing resets it: the revoke test moves it to 09:31,
 * and the tests declared after that one start there.
 */
const clock = { now: new Date(2026, 2, 5, 9, 30).getTime() };

beforeEach(async () => {
  // Tests here issue and revoke passes, so a server shared between them would carry one test's
  // passes into the next.
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

// The reader the browser build uses, fed its bundled binary instead of a download.
prepareZXingModule({
  overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer },
});

/** The texts a camera would read from the PNG. */
const decoded = async (png: Uint8Array) =>
  (await readBarcodes(png, { formats: ['QRCode'] })).map((found) => found.text);

const get = (path: string, language = 'en') => callApi(server, path, { token, language });
const post = (path: string, body?: unknown) => callApi(server, path, { token, method: 'POST', body });
const board = async (language = 'en') => GateModels.board((await get('/gate-passes', language)).body.data);
const events = async () => GateModels.events((await get('/scan/events')).body);
const lookup = async (code: string) => (await post('/scan/lookup', { code })).body.data;

/**
 * The unit_id of 0 is replaced wherever this is spread: by a unit taken from the board, or by
 * undefined to leave the unit out.
 */
const newPass = { kind: 'visitor', holder_name: 'Omar Said', unit_id: 0, hours: 4, operation_id: 'op-1' };

describe('demo gate', () => {
  it('offers today’s passes, the kinds and the units, in the language asked', async () => {
    const today = await board();
    expect(today.canIssue).toBe(true);
    // Highest id first. GP-302 is seeded too, but the board filters out revoked passes.
    expect(today.passes.map((p) => p.code)).toEqual(['GP-304', 'GP-303', 'GP-301']);
    expect(today.passes[1]).toMatchObject({ holderName: 'Hana Mostafa', unit: 'V-04', validUntil: '20:00' });
    expect(today.kinds.map((k) => k.value)).toEqual(['visitor', 'supplier', 'contractor', 'delivery']);
    expect(today.units.length).toBeGreaterThan(0);
    // The model holds unit ids as text, while the server accepts unit_id only as a number, hence
    // the Number(...) when a pass is issued below.
    expect(today.units.every((u) => /^\d+$/.test(u.value))).toBe(true);
    const arabic = await board('ar');
    expect(arabic.kinds[0].label).toBe('زائر');
    // The gate seed gives GP-301 no holder name, so this one comes from the scan tool's seed,
    // merged in when the venue's gate is built.
    expect(arabic.passes[2].holderName).toBe('سيارة توريدات النيل');
  });

  it('issues a pass once per operation id, with a QR image of its code the scan tool resolves', async () => {
    const unit = (await board()).units[0];
    const body = { ...newPass, unit_id: Number(unit.value), vehicle_plate: 'abc 123' };
    const first = await post('/gate-passes', body);
    expect(first.status).toBe(201);
    const issued = GateModels.issued(first.body);
    expect(issued.pass).toMatchObject({ holderName: 'Omar Said', unit: unit.label, revoked: false });
    expect(issued.pass.vehiclePlate).toBe('ABC 123');
    expect(issued.message).toBe('Pass issued for Omar Said.');
    expect(await decoded(Buffer.from(issued.qrPng!, 'base64'))).toEqual([issued.pass.code]);
    // 09:30 on the test clock plus 4 hours, still the same day, so there is no "Tomorrow" before
    // the time.
    expect(issued.pass.validUntil).toBe('13:30');

    // The same body with the same operation_id must answer with the first pass. A second run of
    // the handler would take a new id and put Omar Said on the board twice.
    const again = GateModels.issued((await post('/gate-passes', body)).body);
    expect(again.pass.id).toBe(issued.pass.id);
    expect((await board()).passes.filter((p) => p.holderName === 'Omar Said')).toHaveLength(1);

    const found = await lookup(issued.pass.code.toLowerCase());
    expect(found).toMatchObject({ type: 'gate_pass', gate_pass: { code: issued.pass.code, revoked: false } });
  });

  it('does not remember a refused attempt: the same id goes through once mended', async () => {
    const refused = await post('/gate-passes', {
      kind: 'visitor',
      holder_name: ' ',
      holder_phone: 'call me',
      operation_id: 'op-2',
    });
    // Both faults come back in one answer because the handler collects field errors before it
    // stops.
    expect(refused.status).toBe(422);
    expect(Object.keys((refused.body as unknown as { errors: object }).errors)).toEqual([
      'holder_name',
      'holder_phone',
    ]);
    const mended = await post('/gate-passes', { kind: 'visitor', holder_name: 'Mona', operation_id: 'op-2' });
    expect(mended.status).toBe(201);
    // No hours were sent, so the pass lasts to the end of the day.
    expect(GateModels.issued(mended.body).pass.validUntil).toBe('23:59');
  });

  it.each([
    ['a unit id sent as text', { unit_id: '12' }, 'unit_id'],
    ['hours the gate does not give', { hours: 3 }, 'hours'],
    ['a kind the venue does not issue', { kind: 'vip' }, 'kind'],
  ])('refuses %s', async (_, change, key) => {
    // The order of the spreads matters: undefined first clears the 0 of newPass, then the row's
    // change spoils a single field, so exactly one error key is expected.
    const answer = await post('/gate-passes', { ...newPass, unit_id: undefined, ...change });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as unknown as { errors: object }).errors)).toEqual([key]);
  });

  it('revokes a pass: it leaves the board, the scan tool refuses it and the log says so', async () => {
    const pass = (await board()).passes.find((p) => p.code === 'GP-303')!;
    const revoked = await post(`/gate-passes/${pass.id}/revoke`);
    expect(revoked.body.message).toBe('Pass GP-303 revoked.');
    expect((await board()).passes.map((p) => p.code)).not.toContain('GP-303');
    expect((await post(`/gate-passes/${pass.id}/revoke`)).status).toBe(409);
    expect((await post('/gate-passes/9999/revoke')).status).toBe(404);

    // Revoking only marks the pass, so the scan tool still finds it and can say why it is refused.
    expect(await lookup('GP-303')).toMatchObject({ gate_pass: { revoked: true }, actions: { admit: false } });
    // One minute on, so the expected 09:31 can only be the time of this attempt.
    clock.now += 60_000;
    const admit = await post('/scan/admit', { code: 'GP-303', direction: 'in' });
    expect(admit.body.data.allowed).toBe(false);
    const [last] = await events();
    expect(last).toMatchObject({
      code: 'GP-303',
      holder: 'Hana Mostafa',
      direction: 'in',
      allowed: false,
      reasonLabel: 'Pass revoked',
      time: '09:31',
    });
  });

  it('shows the seeded log newest first', async () => {
    const log = await events();
    expect(log.map((e) => [e.code, e.isOut, e.allowed])).toEqual([
      ['GP-301', true, true],
      ['GP-304', false, true],
      ['GP-999', false, false],
      ['GP-302', false, false],
      ['GP-301', false, true],
    ]);
    // The seeded GP-999 event names no holder; the server sends null and the model turns it into
    // undefined.
    expect(log[2].holder).toBeUndefined();
  });
});

describe('qrPng', () => {
  // Sizes are in modules: version 1 is 21 wide and each version adds 4, so 33 is version 4 and 41
  // is version 6. At level M, 106 bytes is exactly what version 6 holds.
  it.each([
    ['a pass code', 'GP-4100-KX', 21],
    ['a longer text', 'x'.repeat(50), 33],
    ['the longest text', 'x'.repeat(106), 41],
  ])('draws %s in the smallest version that holds it, readable back', async (_, text, size) => {
    const png = await qrPng(text, 6);
    // A PNG's width is a big-endian number at byte 16, after the 8-byte signature and the header
    // chunk's length and type. The 8 is four quiet modules on either side: (21 + 8) * 6 = 174
    // pixels.
    expect(png.readUInt32BE(16)).toBe((size + 8) * 6);
    expect(await decoded(png)).toEqual([text]);
  });

  it('writes a PNG with the quiet zone around the modules', async () => {
    const png = await qrPng('GP-1', 6);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.readUInt32BE(16)).toBe((21 + 8) * 6);
  });
});
