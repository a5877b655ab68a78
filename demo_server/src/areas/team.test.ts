import { TeamPerson } from '@/core/team/team_person';

import { startDemoServer, type DemoServer } from '../server';
import { defaultCredentials } from '../settings';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
});

afterAll(() => server.close());

async function get(path: string, language = 'en') {
  const login = await fetch(`${server.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ login: defaultCredentials.email, password: defaultCredentials.password }),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await fetch(`${server.url}/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Accept-Language': language },
  });
  return { status: res.status, body: (await res.json()) as { data: unknown } };
}

describe('demo team lists', () => {
  it('lists attendants, two of them with the same name', async () => {
    const res = await get('/housekeeping/attendants');
    const people = TeamPerson.listFrom(res.body.data);
    expect(people.map((p) => p.id)).toEqual([201, 202, 203]);
    expect(people[0].name).toBe(people[2].name);
  });

  it('lists technicians in Arabic, one without a name', async () => {
    const people = TeamPerson.listFrom((await get('/maintenance/technicians', 'ar')).body.data);
    expect(people.map((p) => p.name)).toEqual(['كريم نبيل', 'عمر حسن', '']);
  });
});
