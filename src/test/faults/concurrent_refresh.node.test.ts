// Many requests refused together with 401: the authentication layer takes the
// failed requests one at a time, so they share one refresh of the token pair.
import { apiCall } from '@/core/network/api_call';
import { type Harness, startHarness } from '@/core/network/testing/client_harness';

let h: Harness;

afterEach(async () => {
  await h?.close();
});

/**
 * Adds one hour (3600 × 1000 ms) to the harness's own clock, so no real waiting is needed. The
 * tests count on the access token being refused from then on.
 */
const expireTokens = () => {
  h.clock.now += 3600 * 1000;
};

describe('fifty requests answered 401 at once', () => {
  it('refresh the pair once and each is sent again once, with the new token', async () => {
    h = await startHarness();
    const first = await h.signIn();
    expireTokens();

    // The calls start together, so the first send of each carries the expired token. Even indexes
    // ask for /me and odd ones for /home, 25 of each, so the shared refresh has to serve different
    // paths.
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        apiCall(() => (i % 2 === 0 ? h.api.authenticated.get('/me') : h.api.authenticated.get('/home'))),
      ),
    );

    expect(results.filter((r) => !r.ok)).toEqual([]);
    expect(h.server.log.of('POST', '/auth/refresh')).toHaveLength(1);
    const renewed = (await h.tokens.read())!.accessToken;
    expect(renewed).not.toBe(first.accessToken);
    const sent = [...h.server.log.of('GET', '/me'), ...h.server.log.of('GET', '/home')].map(
      (e) => e.headers.authorization,
    );
    // Fifty sends with the old token and fifty with the renewed one make 100 GETs in the log for
    // 50 calls.
    expect(sent.filter((a) => a === `Bearer ${first.accessToken}`)).toHaveLength(50);
    expect(sent.filter((a) => a === `Bearer ${renewed}`)).toHaveLength(50);
  });

  it('refresh once more for a second wave after the new pair expired too', async () => {
    h = await startHarness();
    await h.signIn();
    expireTokens();
    await Promise.all(Array.from({ length: 50 }, () => apiCall(() => h.api.authenticated.get('/me'))));
    // Ages the pair the first wave obtained. The log is not reset, so the expected 2 counts one
    // refresh for each wave.
    expireTokens();
    const second = await Promise.all(
      Array.from({ length: 50 }, () => apiCall(() => h.api.authenticated.get('/me'))),
    );

    expect(second.every((r) => r.ok)).toBe(true);
    expect(h.server.log.of('POST', '/auth/refresh')).toHaveLength(2);
  });

  it('end the session once when the single refresh is refused', async () => {
    h = await startHarness();
    await h.signIn();
    expireTokens();
    h.server.faults.refuseRefresh('always');
    const expired = jest.fn();
    h.events.onExpired(expired);

    const results = await Promise.all(
      Array.from({ length: 50 }, () => apiCall(() => h.api.authenticated.get('/me'))),
    );

    expect(results.every((r) => !r.ok && r.failure.kind === 'unauthorized')).toBe(true);
    expect(h.server.log.of('POST', '/auth/refresh')).toHaveLength(1);
    expect(await h.tokens.read()).toBeUndefined();
    // Gives callbacks still waiting one turn of the event loop, so a late second call would be
    // counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
