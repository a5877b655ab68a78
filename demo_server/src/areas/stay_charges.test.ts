/*
 * Checks charging extras to a guest's stay from two sides. The first block goes through the app's
 * own remote data source and looks at the texts and refusals it hands back, sharing one server
 * between its tests. The second posts raw bodies and then reads the folio and the front desk
 * again, to prove that the money arrived, or did not. Its tests each start a new server, since
 * they compare exact totals with the seeded ones.
 */
import { create } from 'axios';

import { ExtraItem } from '@/core/extras/extra_item';
import { HttpStayExtrasRemoteDataSource } from '@/core/extras/stay_extras_remote_data_source';
import { ScanModels } from '@/features/scan/data/models/scan_models';

import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken } from '../testing/api_client';

let server: DemoServer;

// One server serves the whole file's first block, so charges pile up on the same stay. The tests
// there use different operation ids and assert no folio totals.
beforeAll(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
});

afterAll(() => server.close());

/**
 * Signs in and builds the kind of client the data source expects, with the token and language in
 * its headers. The language decides in which tongue names and messages come back.
 */
async function remoteFor(language: 'en' | 'ar' = 'en') {
  const token = await demoAccessToken(server);
  const authenticated = create({
    baseURL: `${server.url}/v1`,
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': language, Accept: 'application/json' },
  });
  return { authenticated, remote: new HttpStayExtrasRemoteDataSource({ authenticated }) };
}

// Sara Nabil, in house in room 310; Hana Youssef left villa V-12 (unit 112) this morning.
const inHouse = { reservationId: 5002, unitId: 310 };
const checkedOut = { reservationId: 5003, unitId: 112 };

/**
 * The stay defaults to the guest in house. The description and the operation id travel with the
 * quantities, and a test repeats a charge by reusing the same id.
 */
const charge = (operationId: string, quantities: [number, number][], stay = inHouse) => ({
  ...stay,
  quantities: new Map(quantities),
  description: 'Minibar & laundry — 204',
  operationId,
});

describe('demo stay charges', () => {
  it('lists the price list in the language of the request', async () => {
    const en = await (await remoteFor('en')).remote.items();
    expect(en[0]).toEqual(new ExtraItem(7, 'Mineral water', 'Minibar', 'EGP 25.00'));
    const ar = await (await remoteFor('ar')).remote.items();
    expect(ar[0].name).toBe('مياه معدنية');
    // The same ids in the same order show that only the texts change with the language.
    expect(ar.map((i) => i.id)).toEqual(en.map((i) => i.id));
  });

  it('charges once per operation id: a repeat gets the first answer, an edited one a 422', async () => {
    const { remote } = await remoteFor();
    // One water at 25.00 and three shirts at 60.00 make 205.00. The answer names the water first
    // although the map lists item 12 first.
    const first = await remote.charge(
      charge('0f8fad5b-d9cb-469f-a165-70867728950e', [
        [12, 3],
        [7, 1],
      ]),
    );
    expect(first).toBe('Charged to the folio of 310: Mineral water × 1, Shirt pressing × 3 (EGP 205.00).');
    expect(
      await remote.charge(
        charge('0f8fad5b-d9cb-469f-a165-70867728950e', [
          [12, 3],
          [7, 1],
        ]),
      ),
    ).toBe(first);
    // Reusing the id with other quantities is an error and not a repeat; otherwise the caller
    // would take the old answer for the new charge.
    await expect(
      remote.charge(charge('0f8fad5b-d9cb-469f-a165-70867728950e', [[7, 2]])),
    ).rejects.toMatchObject({
      response: { status: 422 },
    });
    // The same quantities under a new id are a charge of their own, so it is the id that marks a
    // repeat, not the content.
    expect(await remote.charge(charge('3d6f0a8e-1b2c-4d5e-8f90-a1b2c3d4e5f6', [[7, 2]]))).toBe(
      'Charged to the folio of 310: Mineral water × 2 (EGP 50.00).',
    );
  });

  it('holds a charge to a closed stay for review', async () => {
    const { remote } = await remoteFor();
    expect(await remote.charge(charge('7c9e6679-7425-40de-944b-e07fc1f90ae7', [[7, 1]], checkedOut))).toBe(
      'The stay is closed; Mineral water × 1 (EGP 25.00) waits for review.',
    );
  });

  // 999 is an id the price list does not have, and 100 is the first quantity over the limit.
  it.each([
    ['an item off the list', [[999, 1]]],
    ['a quantity above 99', [[7, 100]]],
  ] as [string, [number, number][]][])('refuses %s with 422', async (_label, quantities) => {
    const { remote } = await remoteFor();
    await expect(
      remote.charge(charge('a5f1c2d3-0000-4000-8000-000000000001', quantities)),
    ).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});

describe('a charge reaches the stay', () => {
  // A server of its own: the folio figures below start from the seed.
  let own: DemoServer;
  let token: string;

  beforeEach(async () => {
    own = await startDemoServer({ settings: { port: 0 } });
    token = await demoAccessToken(own);
  });

  afterEach(() => own.close());

  const post = (body: unknown, language = 'en') =>
    callApi(own, '/stay-charges', { method: 'POST', token, body, language });
  // Looks the stay up by its pass code on every call, so a comparison before and after reads the
  // server's current state and not a kept copy.
  const folio = async (code: string) =>
    ScanModels.reservation(
      (await callApi(own, '/scan/lookup', { method: 'POST', token, body: { code } })).body.data,
    );
  // Gives undefined when no guest in house has that code, which is why the caller reads `due` with
  // `?.`.
  const deskRow = async (code: string) =>
    (
      (await callApi(own, '/front-desk', { token })).body.data.in_house as {
        pass_code: string;
        due: string;
      }[]
    ).find((r) => r.pass_code === code);
  // Asks for review of closed stays by default. Tests override single fields by spreading this
  // body and putting their change after it.
  const body = (operationId: string, items: Record<string, number>, stay = inHouse) => ({
    unit_id: stay.unitId,
    reservation_id: stay.reservationId,
    operation_id: operationId,
    review_if_closed: true,
    items,
  });

  it('posts each item to the folio, raises the total and the balance, once per operation id', async () => {
    const before = await folio('ZS-1043-BK');
    // The starting point for the sums below: 5,430.00 in total less 4,000.00 paid leaves 1,430.00
    // due.
    expect([before.total, before.due]).toEqual(['EGP 5,430.00', 'EGP 1,430.00']);
    const first = await post(body('op-a', { '12': 3, '7': 1 }));
    expect(first.status).toBe(200);
    // An exact repeat. Were it posted again, the total would be 5,840.00 and not the 5,635.00
    // expected below.
    await post(body('op-a', { '12': 3, '7': 1 }));
    const after = await folio('ZS-1043-BK');
    expect([after.total, after.paid, after.due]).toEqual(['EGP 5,635.00', 'EGP 4,000.00', 'EGP 1,635.00']);
    // Cutting off the lines that were there before leaves just the new ones, one for each item.
    // Objects put number-like keys in rising order, so item 7 is sent ahead of 12 although the
    // literal names 12 first.
    expect(after.lines.slice(before.lines.length).map((l) => [l.kind, l.description, l.amount])).toEqual([
      ['extra', 'Mineral water × 1', 'EGP 25.00'],
      ['extra', 'Shirt pressing × 3', 'EGP 180.00'],
    ]);
    // The front desk list has to show the same balance as the folio: 1,430.00 + 205.00.
    expect((await deskRow('ZS-1043-BK'))?.due).toBe('EGP 1,635.00');
  });

  it('says in Arabic what was charged', async () => {
    const res = await post(body('op-ar', { '9': 2 }), 'ar');
    expect(res.body.message).toBe('حُمّل على فاتورة 310: قطعة شوكولاتة × 2 (110.00 ج.م).');
    // Two at 55.00 add 110.00 to the 5,430.00. The total is read in English because the lookup
    // sends no Arabic language.
    expect((await folio('ZS-1043-BK')).total).toBe('EGP 5,540.00');
  });

  it('leaves the folio of a closed stay as it was and keeps the charge for review', async () => {
    const before = await folio('ZS-1044-CV');
    const res = await post(body('op-closed', { '7': 1 }, checkedOut));
    expect([res.status, res.body.data.held_for_review]).toEqual([200, true]);
    // Compares the whole reservation, so neither a line nor a total may have changed.
    expect(await folio('ZS-1044-CV')).toEqual(before);
    // The same charge without the wish for review is refused outright, which shows that holding it
    // depends on that flag.
    const refused = await post({ ...body('op-closed-2', { '7': 1 }, checkedOut), review_if_closed: false });
    expect([refused.status, refused.body.code]).toEqual([409, 'stay_closed']);
  });

  // Each change is laid over a valid charge to the guest in room 310. The last case changes room
  // and stay together, so that the refusal comes from the arrival and not from a room that does
  // not fit the stay.
  it.each([
    ["a room that is not the stay's", { unit_id: 311 }, 422],
    ['a stay the venue does not have', { reservation_id: 4501 }, 404],
    ['a stay not yet arrived', { reservation_id: 5001, unit_id: 204 }, 409],
  ])('refuses a charge to %s and posts nothing', async (_label, change, status) => {
    const res = await post({ ...body('op-x', { '7': 1 }), ...change });
    expect(res.status).toBe(status);
    expect((await folio('ZS-1043-BK')).total).toBe('EGP 5,430.00');
  });
});
