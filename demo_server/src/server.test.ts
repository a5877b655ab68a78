/*
 * Runs a demo server and checks it over HTTP: sessions and tokens, fault switches, the request
 * log, control paths, body limits and cross-origin answers. A fresh server starts before each test
 * on a clock held in `clock.now`, so expiry is reached by moving that number instead of waiting.
 * Ordinary requests go through `call`; two helpers on Node's own HTTP client set an Origin header
 * or pace a large body. Tests that need other areas or settings close the server and put their own
 * in the same variable, where the shared teardown finds it.
 */
import { request as httpRequest } from 'node:http';

import { type AreaFactory, ok } from './area_kit';
import { authArea } from './areas/auth';
import { RequestLog } from './request_log';
import { startDemoServer, type DemoServer } from './server';
import { defaultCredentials } from './settings';

let server: DemoServer;
let clock: { now: number };

beforeEach(async () => {
  clock = { now: Date.now() };
  // The server gets a function and not the number itself, so a later change to `clock.now` shows
  // the next time it asks for the time.
  server = await startDemoServer({ now: () => clock.now });
});

afterEach(() => server.close());

/**
 * Asks for English unless told otherwise, because the message checks depend on the language. A
 * dropped or refused connection makes fetch reject, which the offline and drop tests rely on; an
 * error status does not.
 */
async function call(method: string, path: string, body?: unknown, token?: string, language = 'en') {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'Accept-Language': language,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, so that an answer that is not JSON, such as an HTML error page, still
  // gives its status and text; `json` is then undefined.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: res.status,
    text,
    json: json as Record<string, any>,
    type: res.headers.get('content-type'),
  };
}

/**
 * A refused sign-in does not throw here: its JSON has no `data`, so the result is undefined, which
 * the `toBeDefined` checks below would catch.
 */
async function login(identifier = defaultCredentials.email) {
  const res = await call('POST', '/v1/auth/login', {
    login: identifier,
    password: defaultCredentials.password,
  });
  return res.json.data as { access_token: string; refresh_token: string };
}

/**
 * Decodes the middle of the three dot-separated parts, which is base64url JSON. The signature is
 * not checked.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('tokens', () => {
  it('issues three-part access tokens carrying the session claims', async () => {
    const pair = await login();
    expect(pair.access_token.split('.')).toHaveLength(3);
    expect(claimsOf(pair.access_token)).toMatchObject({
      typ: 'staff',
      sub: 101,
      tid: 1,
      sid: expect.any(String),
      scp: ['staff.api', 'staff.offline'],
      iss: 'zorvik-demo',
    });
  });

  it('accepts the e-mail in any case and the mobile number, and refuses a wrong password with a field message', async () => {
    expect(await login(defaultCredentials.email.toUpperCase())).toBeDefined();
    expect(await login(defaultCredentials.phone)).toBeDefined();
    const wrong = await call('POST', '/v1/auth/login', { login: defaultCredentials.email, password: 'nope' });
    expect(wrong.status).toBe(422);
    expect(wrong.json.errors.login).toEqual(['These sign-in details are not correct.']);
  });

  it('keeps session and scopes across a refresh, replaces the refresh token and refuses the old one after its reuse window', async () => {
    const pair = await login();
    const renewed = await call('POST', '/v1/auth/refresh', { refresh_token: pair.refresh_token });
    expect(renewed.status).toBe(200);
    const next = renewed.json.data;
    expect(claimsOf(next.access_token).sid).toBe(claimsOf(pair.access_token).sid);
    expect(claimsOf(next.access_token).scp).toEqual(claimsOf(pair.access_token).scp);
    expect(next.refresh_token).not.toBe(pair.refresh_token);
    // One minute takes the clock past the reuse window. Before that the replaced token may still
    // be accepted, so without this step the 401 could not be relied on.
    clock.now += 60 * 1000;
    expect((await call('POST', '/v1/auth/refresh', { refresh_token: pair.refresh_token })).status).toBe(401);
  });

  it('lets access tokens expire after their lifetime', async () => {
    const pair = await login();
    expect((await call('GET', '/v1/me', undefined, pair.access_token)).status).toBe(200);
    // 15 minutes and one second. The same token answered 200 just before, so the move of the clock
    // is what turns it into a 401.
    clock.now += 901 * 1000;
    const expired = await call('GET', '/v1/me', undefined, pair.access_token);
    expect(expired.status).toBe(401);
    expect(expired.json).toEqual({ message: 'Unauthenticated.' });
    // The same expired token again: only the language asked for differs, and the message follows
    // it.
    const inArabic = await call('GET', '/v1/me', undefined, pair.access_token, 'ar');
    expect(inArabic.json).toEqual({ message: 'انتهت الجلسة أو لم يتم تسجيل الدخول.' });
  });

  it('switches venue to a new session and ends the old one once the new one is used; sign-out ends the session', async () => {
    const pair = await login();
    const switched = await call('POST', '/v1/auth/switch-tenant', { tenant_id: 2 }, pair.access_token);
    const next = switched.json.data;
    expect(claimsOf(next.access_token).tid).toBe(2);
    // This first use of the new token is what ends the old session, so it has to come before the
    // 401 check on the old one.
    const me = await call('GET', '/v1/me', undefined, next.access_token);
    expect(me.json.data.brand_palette).toBe('obsidian_coral');
    expect((await call('GET', '/v1/me', undefined, pair.access_token)).status).toBe(401);
    // The user's venues are 1 and 2, so 9 is refused, and the code tells this refusal from other
    // failures.
    expect(
      (await call('POST', '/v1/auth/switch-tenant', { tenant_id: 9 }, next.access_token)).json.code,
    ).toBe('tenant_forbidden');
    await call('POST', '/v1/auth/logout', undefined, next.access_token);
    // The clock has not moved since this token last worked, so the 401 comes from the sign-out and
    // not from expiry.
    expect((await call('GET', '/v1/me', undefined, next.access_token)).status).toBe(401);
  });
});

describe('the seeded user', () => {
  it('works in two venues with different palettes and abilities', async () => {
    const pair = await login();
    const marina = (await call('GET', '/v1/me', undefined, pair.access_token)).json.data;
    expect(marina.venues.map((v: { id: number }) => v.id)).toEqual([1, 2]);
    expect(marina.brand_palette).toBe('aegean_sun');
    // A lower bound, so adding abilities does not break the test.
    expect(marina.abilities.length).toBeGreaterThan(25);
    expect(marina.properties).toHaveLength(2);
  });
});

describe('fault switches over HTTP', () => {
  it('answers the next N matching requests with a status and body, then behaves again', async () => {
    const pair = await login();
    // The pattern becomes `^/m.*$` and is tested against the path after "/v1", so it matches
    // "/me". With `times` 2 the first two requests get the 500 and the third is handled normally.
    // `take` removes the rule at its last use, which is why the list is empty at the end.
    const added = await call('POST', '/__demo/faults', {
      method: 'GET',
      path: '/m*',
      times: 2,
      action: { kind: 'respond', status: 500, body: '<html><body>down</body></html>' },
    });
    expect(added.status).toBe(201);
    const first = await call('GET', '/v1/me', undefined, pair.access_token);
    // The rule gives no `contentType`, so the type checked here is the one the server picks for
    // this text body.
    expect([first.status, first.type]).toEqual([500, 'text/html; charset=utf-8']);
    expect((await call('GET', '/v1/me', undefined, pair.access_token)).status).toBe(500);
    expect((await call('GET', '/v1/me', undefined, pair.access_token)).status).toBe(200);
    expect((await call('GET', '/__demo/faults')).json.data).toEqual([]);
  });

  it('leaves requests of another method or path alone', async () => {
    // In place before the sign-in on purpose: that is a POST to another path and "/me" is a GET,
    // so neither takes the rule's single use, which is still there for the refresh.
    await call('POST', '/__demo/faults', { method: 'POST', path: '/auth/refresh', action: { kind: 'drop' } });
    const pair = await login();
    expect((await call('GET', '/v1/me', undefined, pair.access_token)).status).toBe(200);
    await expect(call('POST', '/v1/auth/refresh', { refresh_token: pair.refresh_token })).rejects.toThrow();
  });

  it('drops every API request while offline and comes back when switched off', async () => {
    await call('PUT', '/__demo/offline', { mode: 'drop' });
    // An empty sign-in that reaches the server answers 422, as the last line shows, so a rejected
    // fetch means that no answer came at all.
    await expect(call('POST', '/v1/auth/login', {})).rejects.toThrow();
    // Control paths have to keep answering in drop mode, or this switch back could not arrive.
    await call('PUT', '/__demo/offline', { mode: 'off' });
    expect((await call('POST', '/v1/auth/login', {})).status).toBe(422);
  });

  it('refuses connections while offline in refuse mode', async () => {
    // Set in-process, because this mode closes the listening socket and a later HTTP call could
    // not switch it off again.
    server.faults.setOffline('refuse');
    await expect(call('POST', '/v1/auth/login', {})).rejects.toThrow();
    server.faults.setOffline('off');
    // `setOffline` returns at once and does not wait for the socket, so a request sent without
    // this wait could still be refused.
    await server.whenListening();
    expect((await call('POST', '/v1/auth/login', {})).status).toBe(422);
  });

  it('holds a request until released', async () => {
    const id = server.faults.hold({ path: '/auth/login' });
    // Not awaited yet: the answer comes only after the release, so awaiting it here would hang the
    // test.
    const pending = call('POST', '/v1/auth/login', {});
    // The entry is logged on arrival, before the answer. Waiting for it makes sure that the
    // request has reached the server and that the list read on the next line is not empty.
    await server.log.waitFor((e) => e.apiPath === '/auth/login');
    expect(server.log.of('POST', '/auth/login')[0].status).toBeUndefined();
    // The rule was added in-process and is released over HTTP, so this also shows that both ways
    // act on the same rules.
    await call('POST', `/__demo/faults/${id}/release`);
    expect((await pending).status).toBe(422);
  });

  // Each rule fails one check made before anything is stored: 42 is below the lowest status of
  // 100, and 5 and ['GET'] are not strings. The list therefore stays empty. A stored path of 5
  // would make `patternToRegExp` throw on later requests, which the closing sign-in would show.
  it.each([
    ['an impossible status', { action: { kind: 'respond', status: 42 } }],
    ['a path that is no text', { path: 5, action: { kind: 'drop' } }],
    ['a method that is no text', { method: ['GET'], action: { kind: 'drop' } }],
  ])('refuses a rule with %s and keeps serving', async (_name, rule) => {
    const bad = await call('POST', '/__demo/faults', rule);
    expect(bad.status).toBe(400);
    expect((await call('GET', '/__demo/faults')).json.data).toEqual([]);
    expect((await call('POST', '/v1/auth/login', {})).status).toBe(422);
  });
});

describe('request log', () => {
  it('records method, paths, headers and body, readable in-process and over HTTP', async () => {
    await call('POST', '/v1/auth/login?x=1', { login: 'a', password: 'b' });
    const [entry] = server.log.of('POST', '/auth/login');
    expect(entry).toMatchObject({
      path: '/v1/auth/login',
      query: 'x=1',
      body: { login: 'a', password: 'b' },
      status: 422,
    });
    expect(entry.headers['accept-language']).toBe('en');
    const over = await call('GET', '/__demo/log');
    // Still one entry: reading the log over HTTP does not show up in what it returns.
    expect(over.json.data).toHaveLength(1);
  });
});

/**
 * Sends its body as text/plain, a type that browsers let a page post to another site without a
 * preflight, so the server's own origin check has to stop it.
 */
function callWithOrigin(method: string, path: string, origin: string, body?: unknown) {
  return new Promise<{ status: number; allowOrigin?: string }>((resolve, reject) => {
    const req = httpRequest(
      `${server.url}${path}`,
      { method, headers: { Origin: origin, 'Content-Type': 'text/plain' } },
      (res) => {
        // The body is not used but must be drained, because 'end' does not fire until the data has
        // been consumed.
        res.resume();
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            allowOrigin: res.headers['access-control-allow-origin'] as string | undefined,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('texts', () => {
  it.each([
    ['en', 'The given data was invalid.', 'These sign-in details are not correct.'],
    ['ar', 'البيانات المدخلة غير صالحة.', 'بيانات الدخول غير صحيحة.'],
  ])("refuses a wrong password wholly in the caller's language (%s)", async (language, text, field) => {
    const res = await fetch(`${server.url}/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
      body: JSON.stringify({ login: defaultCredentials.email, password: 'wrong' }),
    });
    expect(res.status).toBe(422);
    // Compares the whole body, so a text in the wrong language fails the test whether it is the
    // message or the field error.
    expect(await res.json()).toEqual({ message: text, errors: { login: [field] } });
  });
});

describe('control paths', () => {
  it('masks tokens and passwords in the log it shows over HTTP', async () => {
    const pair = await login();
    await call('GET', '/v1/me', undefined, pair.access_token);
    const over = (await call('GET', '/__demo/log')).json.data as {
      apiPath: string;
      headers: Record<string, string>;
      body?: Record<string, unknown>;
    }[];
    // Searched as one text, so a token or password is found wherever it sits, in a header or in a
    // body.
    const text = JSON.stringify(over);
    expect(text).not.toContain(pair.access_token);
    expect(text).not.toContain(defaultCredentials.password);
    expect(over.find((e) => e.apiPath === '/me')?.headers.authorization).toBe('[redacted]');
    // Masking goes by field: the password is hidden while the login in the same body stays
    // readable.
    expect(over.find((e) => e.apiPath === '/auth/login')?.body?.login).toBe(defaultCredentials.email);
    // In-process readers (the tests) still see what was sent.
    expect(server.log.of('GET', '/me')[0].headers.authorization).toBe(`Bearer ${pair.access_token}`);
  });

  // The control paths accept pages of this machine by host, here on two different ports, and turn
  // other sites away.
  it.each([
    ['a page of another site', 'https://evil.example', 403],
    ['a page of this machine', 'http://127.0.0.1:8080', 200],
    ['a localhost page', 'http://localhost:8081', 200],
  ])('answers %s accordingly', async (_name, origin, status) => {
    const res = await callWithOrigin('GET', '/__demo/log', origin);
    expect(res.status).toBe(status);
  });

  it('ignores a fault switch posted by another site', async () => {
    const res = await callWithOrigin('PUT', '/__demo/offline', 'https://evil.example', { mode: 'refuse' });
    expect(res.status).toBe(403);
    // The 403 alone would not prove that nothing changed, so the mode itself is read too.
    expect(server.faults.offline).toBe('off');
  });
});

/** Sends `bytes` of body and reads whatever comes back: a status, or the error that ended it. */
function postBytes(path: string, bytes: number) {
  // Resolves on an error as well and never rejects, so a reset connection appears as an `error` in
  // the compared value and not as a thrown exception.
  return new Promise<{ status?: number; message?: string; error?: string }>((resolve) => {
    const req = httpRequest(
      `${server.url}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': String(bytes) } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode, message: JSON.parse(text).message }));
      },
    );
    req.on('error', (error) => resolve({ error: (error as NodeJS.ErrnoException).code ?? error.message }));
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let left = bytes;
    const more = () => {
      while (left > 0) {
        // A view into one shared 64 KiB buffer, cut short for the last piece when the size is not
        // a multiple of it. The total must equal the Content-Length already announced.
        const piece = chunk.subarray(0, Math.min(chunk.length, left));
        left -= piece.length;
        // A false return means that the send buffer is full, so the loop stops and goes on at
        // 'drain'. `left` lives outside `more`, so it continues where it stopped; 9 MiB takes 144
        // pieces.
        if (!req.write(piece)) return void req.once('drain', more);
      }
      req.end();
    };
    more();
  });
}

describe('as a server', () => {
  it('answers a body over the limit with its 413, not a reset connection, and logs none of it', async () => {
    const answer = await postBytes('/v1/auth/login', 9 * 1024 * 1024);
    // No Accept-Language is sent here, so the message comes in Arabic, the server's default.
    expect(answer).toEqual({ status: 413, message: 'حجم المحتوى أكبر من المسموح.' });
    expect(server.log.entries()).toEqual([]);
  });

  // Both escapes make `decodeURIComponent` throw, the first because its last byte is incomplete
  // and the second because "zz" is not hex. The caller signs in first, so that a missing token is
  // not what gets the request refused.
  it.each(['/v1/owners/stay-requests/%E0%A4%A/approve', '/v1/stock/requests/%zz/approve'])(
    'answers a malformed escape in %s with 404',
    async (path) => {
      const pair = await login();
      const res = await call('POST', path, {}, pair.access_token);
      expect([res.status, res.json.message]).toEqual([404, 'Not found.']);
    },
  );

  // Stricter than the control paths: being on this machine is not enough, the origin has to be one
  // the server names.
  it.each<[string, string, string | undefined]>([
    ['the app on its development server', 'http://localhost:8081', 'http://localhost:8081'],
    ['a page of another site', 'https://evil.example', undefined],
    ['another page of this machine', 'http://127.0.0.1:9999', undefined],
  ])('gives cross-origin permission to %s only', async (_name, origin, allowed) => {
    const answer = await callWithOrigin('GET', '/v1/me', origin);
    // No token is sent, so the status says nothing here; only the permission header counts.
    expect(answer.allowOrigin).toBe(allowed);
  });

  it('names the origins its settings give', async () => {
    // Closed by hand, because the variable is about to be replaced and the teardown closes only
    // the server it holds by then.
    await server.close();
    server = await startDemoServer({ settings: { appOrigins: ['http://app.test:3000'] } });
    expect((await callWithOrigin('GET', '/v1/me', 'http://app.test:3000')).allowOrigin).toBe(
      'http://app.test:3000',
    );
    // The given list replaces the default one and does not add to it: this origin is allowed when
    // no setting is given.
    expect((await callWithOrigin('GET', '/v1/me', 'http://localhost:8081')).allowOrigin).toBeUndefined();
  });

  it('keeps no body of a request refused before a valid token, and the body of a checked one', async () => {
    // Neither this request nor the next carries a token: one is refused with 401 on a known path,
    // the other with 404 on an unknown one, and both entries are kept without a body.
    await call('POST', '/v1/stock/requests', { note: 'x'.repeat(1000) });
    await call('POST', '/v1/nowhere', { note: 'y' });
    const pair = await login();
    // With a valid token the request gets as far as the check of its content, so the entry keeps
    // the body although the answer is a 422.
    await call('POST', '/v1/stock/requests', { note: 'z' }, pair.access_token);
    expect(server.log.entries().map((e) => [e.apiPath, e.status, e.body])).toEqual([
      ['/stock/requests', 401, undefined],
      ['/nowhere', 404, undefined],
      ['/auth/login', 200, { login: defaultCredentials.email, password: defaultCredentials.password }],
      ['/stock/requests', 422, { note: 'z' }],
    ]);
  });

  // Uses the log on its own. With a limit of 3, the fourth add pushes out "/1" and the fifth "/2".
  it('keeps only the latest requests', () => {
    const log = new RequestLog(3);
    for (let i = 1; i <= 5; i++)
      log.add({ method: 'GET', path: `/v1/${i}`, apiPath: `/${i}`, query: '', headers: {} });
    expect(log.entries().map((e) => e.apiPath)).toEqual(['/3', '/4', '/5']);
  });
});

describe('area kit', () => {
  it('replays a write with the same operation id and caller', async () => {
    let runs = 0;
    // Each real run raises `runs`, so the number in the answer tells a replay from a new run:
    // 'op-1' sent twice gives 1 and 1, and 'op-2' then gives 2 and not 3.
    const counter: AreaFactory = () => ({
      name: 'counter',
      routes: [{ method: 'POST', path: '/count', handle: () => ok({ run: ++runs }) }],
    });
    await server.close();
    // The sign-in area has to stay in the list: writes are remembered per account, and a caller
    // without a valid token has none.
    server = await startDemoServer({ now: () => clock.now, areas: [authArea, counter] });
    const pair = await login();
    const first = await call('POST', '/v1/count', { operation_id: 'op-1' }, pair.access_token);
    const again = await call('POST', '/v1/count', { operation_id: 'op-1' }, pair.access_token);
    const other = await call('POST', '/v1/count', { operation_id: 'op-2' }, pair.access_token);
    expect([first.json.data.run, again.json.data.run, other.json.data.run]).toEqual([1, 1, 2]);
  });
});
