// A refresh or venue switch whose answer was lost is asked again by the app:
// the server must answer it without ending the session.
import { startDemoServer, type DemoServer } from '../server';
import { callApi, type ApiAnswer } from '../testing/api_client';
import { defaultCredentials } from '../settings';

/**
 * Passed to the server as its reuse window and to later() as the wait, so the tests sit right at
 * the edge: 19 seconds is still inside, 20 is already over.
 */
const reuseSeconds = 20;
let server: DemoServer;
/**
 * An object rather than a plain number, because the server gets a function that reads clock.now on
 * each call; changing the field moves the server's time without a restart or a real wait.
 */
const clock = { now: 0 };

beforeEach(async () => {
  // Set again for each test, so time added by later() does not carry over.
  clock.now = Date.now();
  server = await startDemoServer({ settings: { refreshReuseSeconds: reuseSeconds }, now: () => clock.now });
});

afterEach(() => server.close());

interface Pair {
  readonly access_token: string;
  readonly refresh_token: string;
}

/**
 * The cast checks nothing: a refused answer would pass through here too, so tests that care about
 * success look at the status or use the tokens.
 */
const pairOf = (answer: ApiAnswer) => answer.body.data as unknown as Pair;
/**
 * Reads the venue id from the middle part of the token on the client side, with no request and no
 * signature check, so looking does not count as using the token.
 */
const tenantOf = (token: string) =>
  (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { tid: number }).tid;

async function login(): Promise<Pair> {
  return pairOf(
    await callApi(server, '/auth/login', {
      method: 'POST',
      body: { login: defaultCredentials.email, password: defaultCredentials.password },
    }),
  );
}

/**
 * The body is unknown so that tests can also send a missing or mistyped token.
 */
const refresh = (body: unknown) => callApi(server, '/auth/refresh', { method: 'POST', body });
const switchTo = (token: string, tenantId: number) =>
  callApi(server, '/auth/switch-tenant', { method: 'POST', token, body: { tenant_id: tenantId } });
const me = (token: string) => callApi(server, '/me', { token });
const later = (seconds: number) => {
  clock.now += seconds * 1000;
};

describe('a just-replaced refresh token', () => {
  it('answers a repeat within the reuse window with the same pair, which works', async () => {
    const first = await login();
    const renewed = pairOf(await refresh({ refresh_token: first.refresh_token }));
    later(reuseSeconds - 1);
    const repeat = await refresh({ refresh_token: first.refresh_token });

    expect(repeat.status).toBe(200);
    expect(pairOf(repeat)).toEqual(renewed);
    expect((await me(renewed.access_token)).status).toBe(200);
    // The renewed refresh token must still work after the repeat: answering twice may not use it
    // up.
    expect((await refresh({ refresh_token: renewed.refresh_token })).status).toBe(200);
  });

  it('answers a repeat of a refresh whose answer was cut with one working pair', async () => {
    const first = await login();
    server.faults.cut({ method: 'POST', path: '/auth/refresh' });
    // The cut shows up as a rejected call, not as an error status. The next identical request is
    // answered, so the fault covers just one request.
    await expect(refresh({ refresh_token: first.refresh_token })).rejects.toThrow();

    const repeat = await refresh({ refresh_token: first.refresh_token });
    expect(repeat.status).toBe(200);
    expect(pairOf(await refresh({ refresh_token: first.refresh_token }))).toEqual(pairOf(repeat));
    expect((await me(pairOf(repeat).access_token)).status).toBe(200);
  });

  // Each case is a step run between the first refresh and its repeat. Waiting exactly 20 seconds
  // already refuses, so the end of the window is exclusive.
  it.each<[string, (first: Pair, renewed: Pair) => Promise<unknown> | unknown]>([
    ['once the reuse window is over', () => later(reuseSeconds)],
    [
      'once the pair it gave was refreshed in turn',
      (_first, renewed) => refresh({ refresh_token: renewed.refresh_token }),
    ],
    [
      'once the session was signed out',
      (_first, renewed) => callApi(server, '/auth/logout', { method: 'POST', token: renewed.access_token }),
    ],
  ])('is refused %s', async (_name, meanwhile) => {
    const first = await login();
    const renewed = pairOf(await refresh({ refresh_token: first.refresh_token }));
    await meanwhile(first, renewed);

    const repeat = await refresh({ refresh_token: first.refresh_token });
    expect(repeat.status).toBe(401);
    expect(repeat.body.message).toBe('The session has ended.');
  });

  it.each([
    ['a token it never issued', { refresh_token: 'not-a-token' }],
    ['no token', {}],
    ['a token that is not a text', { refresh_token: 42 }],
  ])('does not make %s usable', async (_name, body) => {
    // A token is replaced first, so the server holds a pair it could repeat; a missing or mistyped
    // token must not match it.
    const first = await login();
    await refresh({ refresh_token: first.refresh_token });
    expect((await refresh(body)).status).toBe(401);
  });

  it('is refused at once when the window is set to none', async () => {
    // The server from beforeEach is closed here because afterEach closes only the one the variable
    // holds at the end.
    await server.close();
    server = await startDemoServer({ settings: { refreshReuseSeconds: 0 }, now: () => clock.now });
    const first = await login();
    // The clock stands still between the two calls, so the second is refused by the zero window
    // and not by time passed.
    expect((await refresh({ refresh_token: first.refresh_token })).status).toBe(200);
    expect((await refresh({ refresh_token: first.refresh_token })).status).toBe(401);
  });
});

describe('a venue switch', () => {
  it('keeps the session it was asked in until the new one is used, then ends it', async () => {
    const first = await login();
    const switched = pairOf(await switchTo(first.access_token, 2));
    // Must come before the first call with the new token, since that call is what ends the old
    // session.
    expect((await me(first.access_token)).status).toBe(200);

    // First use of the new pair. From here on the old session is refused for reading, refreshing
    // and switching alike.
    expect((await me(switched.access_token)).body.data.tenant).toMatchObject({ id: 2 });
    expect((await me(first.access_token)).status).toBe(401);
    expect((await refresh({ refresh_token: first.refresh_token })).status).toBe(401);
    expect((await switchTo(first.access_token, 2)).status).toBe(401);
  });

  it('whose answer was cut leaves the old session working and, asked again, gives one working pair', async () => {
    const first = await login();
    server.faults.cut({ method: 'POST', path: '/auth/switch-tenant' });
    await expect(switchTo(first.access_token, 2)).rejects.toThrow();
    expect((await me(first.access_token)).body.data.tenant).toMatchObject({ id: 1 });

    const again = await switchTo(first.access_token, 2);
    expect(again.status).toBe(200);
    expect(pairOf(await switchTo(first.access_token, 2))).toEqual(pairOf(again));
    // The venue is read from the token before its first use, then the next line proves that the
    // server accepts it.
    expect(tenantOf(pairOf(again).access_token)).toBe(2);
    expect((await me(pairOf(again).access_token)).status).toBe(200);
  });

  it('asked again after the reuse window gives a new pair and ends the unused one', async () => {
    const first = await login();
    const unused = pairOf(await switchTo(first.access_token, 2));
    later(reuseSeconds);
    const again = pairOf(await switchTo(first.access_token, 2));

    expect(again.access_token).not.toBe(unused.access_token);
    // Checked before the newer pair is used, which shows that the second switch itself ended the
    // unused pair.
    expect((await me(unused.access_token)).status).toBe(401);
    expect((await me(again.access_token)).status).toBe(200);
  });

  it('asked for another venue instead ends the unused one', async () => {
    const first = await login();
    const unused = pairOf(await switchTo(first.access_token, 2));
    // Venue 1 is the one the session is already in; switching to it is allowed and still replaces
    // the waiting pair for venue 2.
    const other = pairOf(await switchTo(first.access_token, 1));

    expect((await me(unused.access_token)).status).toBe(401);
    expect((await refresh({ refresh_token: unused.refresh_token })).status).toBe(401);
    expect((await me(other.access_token)).body.data.tenant).toMatchObject({ id: 1 });
  });

  it('not used yet ends with a sign-out of the session it was asked in', async () => {
    const first = await login();
    const unused = pairOf(await switchTo(first.access_token, 2));
    // Signs out with the old token while the new pair is still unused; both must stop working.
    await callApi(server, '/auth/logout', { method: 'POST', token: first.access_token });

    expect((await me(unused.access_token)).status).toBe(401);
    expect((await me(first.access_token)).status).toBe(401);
  });
});
