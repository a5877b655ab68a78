import { startDemoServer, type DemoServer } from '../server';
import { defaultCredentials } from '../settings';

async function signIn(server: DemoServer): Promise<string> {
  const res = await fetch(`${server.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      login: defaultCredentials.email,
      password: defaultCredentials.password,
      device_name: 't',
    }),
  });
  const body = (await res.json()) as { data?: { access_token?: string }; access_token?: string };
  const token = body.data?.access_token ?? body.access_token;
  if (!token) throw new Error(`no token in ${JSON.stringify(body)}`);
  return token;
}

describe('demo alerts area', () => {
  let server: DemoServer;
  beforeEach(async () => {
    server = await startDemoServer({ settings: { port: 0 } });
  });
  afterEach(() => server.close());

  it('answers the unread count of the signed-in user and venue', async () => {
    const token = await signIn(server);
    const res = await fetch(`${server.url}/v1/alerts/unread`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { unread: 7 } });
  });

  it('refuses a caller without a session', async () => {
    const res = await fetch(`${server.url}/v1/alerts/unread`);
    expect(res.status).toBe(401);
  });
});
