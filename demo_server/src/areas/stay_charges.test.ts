import { create } from 'axios';

import { ExtraItem } from '@/core/extras/extra_item';
import { HttpStayExtrasRemoteDataSource } from '@/core/extras/stay_extras_remote_data_source';

import { startDemoServer, type DemoServer } from '../server';
import { demoAccessToken } from '../testing/api_client';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
});

afterAll(() => server.close());

async function remoteFor(language: 'en' | 'ar' = 'en') {
  const token = await demoAccessToken(server);
  const authenticated = create({
    baseURL: `${server.url}/v1`,
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': language, Accept: 'application/json' },
  });
  return { authenticated, remote: new HttpStayExtrasRemoteDataSource({ authenticated }) };
}

const charge = (operationId: string, quantities: [number, number][], reservationId = 4501) => ({
  unitId: 31,
  reservationId,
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
    expect(ar.map((i) => i.id)).toEqual(en.map((i) => i.id));
  });

  it('charges once per operation id: a repeat, even edited, gets the first answer', async () => {
    const { remote } = await remoteFor();
    const first = await remote.charge(
      charge('0f8fad5b-d9cb-469f-a165-70867728950e', [
        [12, 3],
        [7, 1],
      ]),
    );
    expect(first).toBe('Charged 4 to the folio.');
    expect(
      await remote.charge(
        charge('0f8fad5b-d9cb-469f-a165-70867728950e', [
          [12, 3],
          [7, 1],
        ]),
      ),
    ).toBe(first);
    expect(await remote.charge(charge('0f8fad5b-d9cb-469f-a165-70867728950e', [[7, 2]]))).toBe(first);
    expect(await remote.charge(charge('3d6f0a8e-1b2c-4d5e-8f90-a1b2c3d4e5f6', [[7, 2]]))).toBe(
      'Charged 2 to the folio.',
    );
  });

  it('holds a charge to a closed stay for review', async () => {
    const { remote } = await remoteFor();
    expect(await remote.charge(charge('7c9e6679-7425-40de-944b-e07fc1f90ae7', [[7, 1]], 4999))).toMatch(
      /review/,
    );
  });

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
