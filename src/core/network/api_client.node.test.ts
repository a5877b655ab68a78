/*
 * Runs both HTTP clients against a local HTTP server and checks what reached it as well as what
 * the caller got back. Each test starts a harness into the shared `h`, in most cases signs in, and
 * then moves the clock or arms a server fault before it sends. The request log, the token store
 * and the session events are read afterwards, so a refresh or a resend shows as one more log
 * entry. `kindOf` gives the transport kind of the raw error, while `apiCall` gives the failure
 * that callers see.
 */
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { type AxiosError } from 'axios';

import { NetworkFailure, UnauthorizedFailure, UnexpectedFailure } from '@/core/error/failures';
import { StoredTokens } from '@/core/storage/token_storage';

import { apiCall } from './api_call';
import { type Layer } from './layers/layer';
import { sessionScopeOption } from './request_options';
import { type Harness, startHarness, type HarnessOptions } from './testing/client_harness';
import { tokenScope } from './token_claims';
import { transportKind } from './transport_error';

/**
 * Shared so that a test can change the language, the property or the clock after the clients are
 * built.
 */
let h: Harness;

async function harness(options?: HarnessOptions): Promise<Harness> {
  h = await startHarness(options);
  return h;
}

// `h` is still unset if the very first harness fails to start, hence the optional call.
afterEach(async () => {
  await h?.close();
});

// The demo back-end answers in the request's language, Arabic by default.
const unauthenticated = UnauthorizedFailure('انتهت الجلسة أو لم يتم تسجيل الدخول.');

/**
 * Moves the harness clock one hour on, 3,600,000 ms, without waiting. The tests count on the
 * access token being refused after that while the refresh token still works.
 */
const expireTokens = () => {
  h.clock.now += 3600 * 1000;
};

/**
 * Turns a rejection into its kind, so that a test compares plain strings; 'answered' means the
 * call resolved.
 */
async function kindOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return transportKind(error as AxiosError);
  }
  return 'answered';
}

describe('headers', () => {
  it('both clients send Accept and Accept-Language; only the authenticated one sends the bearer token', async () => {
    await harness();
    const pair = await h.signIn();
    // The header layer takes the language as a function, so a change made after sign-in counts
    // from the next request.
    h.language = 'en';
    // Only the headers that reached the server matter here, so a rejection is swallowed.
    await h.api.plain.post('/auth/refresh', { refresh_token: 'not-a-token' }).catch(() => undefined);
    const res = await h.api.authenticated.get('/me');

    const [plain] = h.server.log.of('POST', '/auth/refresh');
    const [authed] = h.server.log.of('GET', '/me');
    expect(plain.headers.accept).toBe('application/json');
    expect(plain.headers['accept-language']).toBe('en');
    // Tokens are stored by now, yet the plain client has no auth layer that would add one.
    expect(plain.headers.authorization).toBeUndefined();
    expect(authed.headers.accept).toBe('application/json');
    expect(authed.headers['accept-language']).toBe('en');
    expect(authed.headers.authorization).toBe(`Bearer ${pair.accessToken}`);
    expect(res.config[sessionScopeOption]).toBe(tokenScope(pair.accessToken));
    // Without this check the line above would also pass if both sides were undefined.
    expect(res.config[sessionScopeOption]).toEqual(expect.any(String));
  });

  it('sends X-Property only while a working property is chosen, on both clients', async () => {
    await harness();
    await h.signIn();
    await h.api.authenticated.get('/me');
    // The first GET went out before this line, so the log holds one request of each sort, in that
    // order.
    h.property = 12;
    await h.api.authenticated.get('/me');
    await h.api.plain.post('/auth/refresh', {}).catch(() => undefined);

    const [without, withProperty] = h.server.log.of('GET', '/me');
    expect(without.headers['x-property']).toBeUndefined();
    expect(withProperty.headers['x-property']).toBe('12');
    expect(h.server.log.of('POST', '/auth/refresh')[0].headers['x-property']).toBe('12');
  });

  it('applies the configured Host override', async () => {
    await harness({ config: { hostOverride: 'api.zorvik.example' } });
    await h.api.plain.post('/auth/login', {}).catch(() => undefined);
    // Only the header changes: the request still arrives at the local server, because the
    // connection follows the base URL and not the Host.
    expect(h.server.log.of('POST', '/auth/login')[0].headers.host).toBe('api.zorvik.example');
  });

  it('records no scope and sends no token when none is stored', async () => {
    await harness();
    // Nobody has signed in, so the store is empty. The request is sent all the same, and the
    // failure carries the server's own 401 text.
    const failure = await apiCall(() => h.api.authenticated.get('/me'));
    expect(failure).toEqual({ ok: false, failure: unauthenticated });
    expect(h.server.log.of('GET', '/me')[0].headers.authorization).toBeUndefined();
  });
});

describe('time-outs and transport failures', () => {
  it('ends as a connect time-out when no connection is made within the bound', async () => {
    // The receive bound is far larger, so only the 150 ms connect bound can end this call. The
    // next test swaps the two.
    await harness({ config: { connectTimeoutMs: 150, receiveTimeoutMs: 5000 } });
    // A name lookup that never answers keeps the socket from connecting.
    const call = h.api.plain.get(`http://localhost:${h.server.port}/v1/me`, {
      lookup: () => undefined,
    } as object);
    // `call` is one promise read twice: `apiCall` awaits it here and `kindOf` below gets the same
    // rejection, without a second request.
    const result = await apiCall(() => call);
    expect(result).toEqual({ ok: false, failure: NetworkFailure() });
    await expect(kindOf(call)).resolves.toBe('connectTimeout');
  });

  it('ends as a receive time-out when the answer takes longer than the bound', async () => {
    await harness({ config: { connectTimeoutMs: 5000, receiveTimeoutMs: 150 } });
    await h.signIn();
    h.server.faults.stall({ path: '/me' });
    const call = h.api.authenticated.get('/me');
    await expect(kindOf(call)).resolves.toBe('receiveTimeout');
    await expect(apiCall(() => call)).resolves.toEqual({ ok: false, failure: NetworkFailure() });
  });

  it('lets a slow answer through when it comes within the receive bound', async () => {
    await harness({ config: { connectTimeoutMs: 5000, receiveTimeoutMs: 10_000 } });
    await h.signIn();
    h.server.faults.delay(50, { path: '/me' });
    await expect(h.api.authenticated.get('/me')).resolves.toMatchObject({ status: 200 });
  });

  describe('an answer that comes in chunks', () => {
    let drip: http.Server | undefined;
    // The callback of `close` runs only once open connections have ended, so the hook also needs
    // the client to let go of an answer that was never finished.
    afterEach(() => new Promise<void>((done) => (drip ? drip.close(() => done()) : done())));

    // Sends `chunks` pieces of one JSON answer `gapMs` apart, then ends it only when `ends`.
    async function dripping(chunks: number, gapMs: number, ends: boolean): Promise<string> {
      drip = http.createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('[');
        let sent = 0;
        // With 8 chunks 200 ms apart, ticks 1 to 7 write "0," between 200 and 1400 ms. Tick 8, at
        // 1600 ms, ends the body as a valid list of eight zeros, or does nothing when `ends` is
        // false and leaves the connection open and silent.
        const next = () => {
          sent += 1;
          if (sent < chunks) {
            res.write('0,');
            setTimeout(next, gapMs);
          } else if (ends) res.end('0]');
        };
        setTimeout(next, gapMs);
      });
      // Port 0 lets the system pick a free port, which can be read only after the server listens.
      await new Promise<void>((done) => drip!.listen(0, '127.0.0.1', () => done()));
      return `http://127.0.0.1:${(drip.address() as AddressInfo).port}/drip`;
    }

    it.each([
      [
        'passes one whose chunks come within the receive bound, though all of it takes longer',
        true,
        'answered',
      ],
      ['ends as a receive time-out after a silence of the bound between chunks', false, 'receiveTimeout'],
    ])('%s', async (_name, ends, kind) => {
      // Every gap of 200 ms is within the 1000 ms bound but the whole answer takes about 1600 ms,
      // so the first row passes only if the bound starts anew with each chunk. In the second row
      // the silence begins at about 1400 ms and the time-out is due some 1000 ms later.
      await harness({ config: { connectTimeoutMs: 5000, receiveTimeoutMs: 1000 } });
      const url = await dripping(8, 200, ends);
      // An absolute URL takes the place of the base URL, so the request goes to the drip server
      // and not to the harness.
      await expect(kindOf(h.api.plain.get(url))).resolves.toBe(kind);
    });
  });

  it('reports a cancelled request as cancelled, which the runner calls no connection', async () => {
    await harness();
    await h.signIn();
    const held = h.server.faults.hold({ path: '/me' });
    const controller = new AbortController();
    const call = h.api.authenticated.get('/me', { signal: controller.signal });
    // Waits until the server has the request, so that the abort hits one in flight and not one
    // still passing through the layers.
    await h.server.log.waitFor((e) => e.apiPath === '/me');
    controller.abort();
    await expect(kindOf(call)).resolves.toBe('cancel');
    await expect(apiCall(() => call)).resolves.toEqual({ ok: false, failure: NetworkFailure() });
    h.server.faults.release(held);
  });

  // The faults are functions because the table is built before a test has started its harness;
  // `h.server` is read only when `fault()` runs.
  it.each([
    ['a dropped connection', () => h.server.faults.drop({ path: '/me' }), NetworkFailure()],
    ['a server that refuses connections', () => h.server.faults.setOffline('refuse'), NetworkFailure()],
    ['a 500 with an HTML page', () => h.server.faults.serverErrorHtml({ path: '/me' }), UnexpectedFailure()],
    ['a 200 with broken JSON', () => h.server.faults.malformedJson({ path: '/me' }), UnexpectedFailure()],
  ])('maps %s', async (_name, fault, failure) => {
    await harness();
    await h.signIn();
    fault();
    await expect(apiCall(() => h.api.authenticated.get('/me'))).resolves.toEqual({ ok: false, failure });
  });

  it('ends an error thrown inside a layer as an unclassified error with that cause', async () => {
    // Takes the offline layer's place, innermost on the authenticated client, so the headers and
    // the token have been dealt with when it throws.
    const broken: Layer = {
      name: 'offline',
      onRequest() {
        throw new Error('queue file unreadable');
      },
    };
    await harness({ offlineLayer: broken });
    await h.signIn();
    const call = h.api.authenticated.get('/me');
    const error = (await call.catch((e: unknown) => e)) as AxiosError;
    expect(transportKind(error)).toBe('unknown');
    expect((error as { cause?: Error }).cause?.message).toBe('queue file unreadable');
    // A second request meets the same layer. An 'unknown' error with no answer reads as no
    // connection, just as in the mapping table of `mapHttpException`.
    await expect(apiCall(() => h.api.authenticated.get('/me'))).resolves.toEqual({
      ok: false,
      failure: NetworkFailure(),
    });
    expect(h.server.log.of('GET', '/me')).toHaveLength(0);
  });

  it('ends the request as no connection when the token store cannot be read', async () => {
    await harness();
    const pair = await h.signIn();
    // Only the next read fails, which is the one the request makes.
    const read = jest.spyOn(h.tokens, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(apiCall(() => h.api.authenticated.get('/me'))).resolves.toEqual({
      ok: false,
      failure: NetworkFailure(),
    });
    // The real `read` must be back before the store is checked. The pair is still there: a failed
    // read does not end the session.
    read.mockRestore();
    expect(await h.tokens.read()).toEqual(pair);
    // Counts every path, so it also shows that neither a refresh nor the sign-in left an entry in
    // the log.
    expect(h.server.log.count()).toBe(0);
  });
});

describe('token refresh', () => {
  it('refreshes once for several requests that get 401 together and resends them all with the new token', async () => {
    await harness();
    const first = await h.signIn();
    expireTokens();

    // Sent together so that the three refusals overlap; one after another, the later requests
    // would simply find the renewed token in the store.
    const results = await Promise.all([1, 2, 3].map(() => apiCall(() => h.api.authenticated.get('/me'))));

    expect(results.map((r) => r.ok)).toEqual([true, true, true]);
    expect(h.server.log.of('POST', '/auth/refresh')).toHaveLength(1);
    const stored = await h.tokens.read();
    expect(stored?.accessToken).not.toBe(first.accessToken);
    // The token is new but its scope is not: a refresh stays within the same session, so requests
    // pinned to that scope remain valid.
    expect(tokenScope(stored!.accessToken)).toBe(tokenScope(first.accessToken));
    // Each request should appear twice, giving three entries with the old token and three with the
    // renewed one.
    const sent = h.server.log.of('GET', '/me').map((e) => e.headers.authorization);
    expect(sent.filter((a) => a === `Bearer ${first.accessToken}`)).toHaveLength(3);
    expect(sent.filter((a) => a === `Bearer ${stored!.accessToken}`)).toHaveLength(3);
  });

  it('resends a request that carried an older token with the stored one, without a refresh', async () => {
    await harness();
    const first = await h.signIn();
    expireTokens();
    // Holds the answer back so that the stored token can change while the request is on its way
    // with the old one.
    const held = h.server.faults.hold({ path: '/me' });
    const call = apiCall(() => h.api.authenticated.get('/me'));
    await h.server.log.waitFor((e) => e.apiPath === '/me');
    // Meanwhile another request renewed the token of the same session.
    const claims = JSON.parse(Buffer.from(first.accessToken.split('.')[1], 'base64url').toString()) as {
      sid: string;
    };
    const renewed = new StoredTokens(h.server.world.tokens.accessTokenFor(claims.sid)!, first.refreshToken);
    await h.tokens.write(renewed, () => true);
    // Released only after the write: the refusal must find a stored token that differs from the
    // one sent, which is what makes a refresh needless.
    h.server.faults.release(held);

    const result = await call;
    expect(result.ok).toBe(true);
    expect(h.server.log.of('POST', '/auth/refresh')).toHaveLength(0);
    expect(h.server.log.of('GET', '/me').map((e) => e.headers.authorization)).toEqual([
      `Bearer ${first.accessToken}`,
      `Bearer ${renewed.accessToken}`,
    ]);
  });

  it('ends the session once when the refresh is refused: tokens cleared, every waiting request unauthorized', async () => {
    await harness();
    await h.signIn();
    expireTokens();
    h.server.faults.refuseRefresh('always');
    const expired = jest.fn();
    h.events.onExpired(expired);
    // Taken before the session ends, so that the check at the end can show that the expiry made it
    // stale.
    const ticket = h.events.beginSignIn();

    const results = await Promise.all([1, 2, 3].map(() => apiCall(() => h.api.authenticated.get('/me'))));

    expect(results).toEqual([1, 2, 3].map(() => ({ ok: false, failure: unauthenticated })));
    expect(h.server.log.of('POST', '/auth/refresh')).toHaveLength(1);
    expect(await h.tokens.read()).toBeUndefined();
    // Gives a handler queued as a microtask its turn, so that a second call would be counted too.
    await Promise.resolve();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(h.events.isCurrent(ticket)).toBe(false);
  });

  it('resends a write after a refresh with the same body, query and headers', async () => {
    await harness();
    await h.signIn();
    expireTokens();
    h.property = 7;
    // Text outside ASCII and a nested list make the digest sensitive: a resend that encoded the
    // body differently would not match.
    const body = { operation_id: 'op-9', note: 'café ✓', items: [1, 2] };
    await apiCall(() => h.api.authenticated.post('/auth/switch-tenant', body, { params: { q: 'a b' } }));
    const sent = h.server.log.of('POST', '/auth/switch-tenant');
    expect(sent).toHaveLength(2);
    // The first send was refused before its token was checked, so the log keeps only its digest.
    expect(sent[1].body).toEqual(body);
    // Two missing digests would be equal as well, so one is first shown to exist.
    expect(sent[0].bodyDigest).toBeDefined();
    expect(sent[0].bodyDigest).toBe(sent[1].bodyDigest);
    // The space in 'a b' is written as a plus sign, and the resend must not encode it a second
    // time.
    expect(sent.map((e) => e.query)).toEqual(['q=a+b', 'q=a+b']);
    expect(sent[1].headers['content-type']).toMatch(/^application\/json/);
    expect(sent[1].headers['x-property']).toBe('7');
    expect(sent[1].headers.authorization).toBe(`Bearer ${(await h.tokens.read())!.accessToken}`);
  });

  it('does not refresh a resend that gets 401 again', async () => {
    await harness();
    await h.signIn();
    // The clock is not moved here. The first 401 leads to the refresh and the second meets the
    // resend, which must then give up.
    h.server.faults.unauthorized({ path: '/me', times: 2 });
    const result = await apiCall(() => h.api.authenticated.get('/me'));
    expect(result).toEqual({ ok: false, failure: UnauthorizedFailure('Unauthenticated.') });
    expect(h.server.log.of('POST', '/auth/refresh')).toHaveLength(1);
    expect(h.server.log.of('GET', '/me')).toHaveLength(2);
    // A second 401 fails the request but does not end the session, unlike a refused refresh.
    expect(await h.tokens.read()).toBeDefined();
  });

  // None of these is a refusal of the refresh token, so none may sign the user out. The middle one
  // answers 200, but with a number where the access token belongs.
  it.each([
    ['the refresh loses its connection', () => h.server.faults.drop({ path: '/auth/refresh' })],
    [
      'the refresh answer lacks a token',
      () => h.server.faults.respond(200, { data: { access_token: 5 } }, { path: '/auth/refresh' }),
    ],
    ['the refresh fails on the server', () => h.server.faults.serverErrorHtml({ path: '/auth/refresh' })],
  ])('keeps the tokens and reads as no connection when %s', async (_name, fault) => {
    await harness();
    const pair = await h.signIn();
    expireTokens();
    fault();
    const expired = jest.fn();
    h.events.onExpired(expired);
    const result = await apiCall(() => h.api.authenticated.get('/me'));
    expect(result).toEqual({ ok: false, failure: NetworkFailure() });
    expect(await h.tokens.read()).toEqual(pair);
    // An expiry event sent one microtask late would otherwise slip past the check below.
    await Promise.resolve();
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('session scope', () => {
  it('never sends a request pinned to another session', async () => {
    await harness();
    await h.signIn();
    // Opens a second session directly on the server. Only its scope is used; the stored tokens
    // stay those of the first.
    const other = tokenScope(h.server.world.tokens.openSession('staff', 101, 2, ['staff.api']).access_token);
    // An undefined scope would leave the request unpinned, and the test would no longer try a
    // foreign session.
    expect(other).toBeDefined();
    const call = h.api.authenticated.get('/me', { [sessionScopeOption]: other });
    await expect(kindOf(call)).resolves.toBe('cancel');
    await expect(
      apiCall(() => h.api.authenticated.get('/me', { [sessionScopeOption]: other })),
    ).resolves.toEqual({
      ok: false,
      failure: NetworkFailure(),
    });
    // Covers both calls above: each was cancelled before anything left the client.
    expect(h.server.log.count()).toBe(0);
  });

  it('never sends a pinned request when no tokens are stored', async () => {
    await harness();
    // Any scope will do here, since an empty store has none that could match it.
    const call = h.api.authenticated.get('/me', { [sessionScopeOption]: '["x"]' });
    await expect(kindOf(call)).resolves.toBe('cancel');
    expect(h.server.log.count()).toBe(0);
  });

  it('sends a request pinned to the current session', async () => {
    await harness();
    const pair = await h.signIn();
    // The counterpart of the two refusals: a pin equal to the stored token's scope lets the
    // request through.
    const res = await h.api.authenticated.get('/me', { [sessionScopeOption]: tokenScope(pair.accessToken) });
    expect(res.status).toBe(200);
  });
});
