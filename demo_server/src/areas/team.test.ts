/*
 * Reads both team lists from a demo server and parses them with the app's TeamPerson, to cover
 * shared and missing names.
 */
import { TeamPerson } from '@/core/team/team_person';

import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken } from '../testing/api_client';

let server: DemoServer;

// These tests only read, so one server serves them all.
beforeAll(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
});

afterAll(() => server.close());

async function get(path: string, language = 'en') {
  const token = await demoAccessToken(server);
  return callApi(server, path, { token, language });
}

describe('demo team lists', () => {
  it('lists attendants, two of them with the same name', async () => {
    const res = await get('/housekeeping/attendants');
    const people = TeamPerson.listFrom(res.body.data);
    // The ids tell 201 and 203 apart, since their names match.
    expect(people.map((p) => p.id)).toEqual([201, 202, 203]);
    expect(people[0].name).toBe(people[2].name);
  });

  it('lists technicians in Arabic, one without a name', async () => {
    const people = TeamPerson.listFrom((await get('/maintenance/technicians', 'ar')).body.data);
    // The third name is sent as null and parsed to an empty string.
    expect(people.map((p) => p.name)).toEqual(['كريم نبيل', 'عمر حسن', '']);
  });
});
