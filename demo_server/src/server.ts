// The demo back-end: a plain Node HTTP server speaking the API under "/v1",
// with a request log and fault switches that tests drive in-process or, from a
// browser run, over HTTP under "/__demo".
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo, type Socket } from 'node:net';

import {
  AnswerError,
  type Answer,
  type AreaFactory,
  type Caller,
  type DemoWorld,
  type Language,
  type Method,
  type Route,
  type RouteContext,
  failure,
  localised,
} from './area_kit';
import { areaFactories } from './areas';
import { seedUsers, seedVenues } from './areas/auth_seed';
import { type FaultRule, FaultError, type FaultRuleInput, Faults, type OfflineMode } from './faults';
import { IdempotentWrites } from './idempotency';
import { type LoggedRequest, RequestLog } from './request_log';
import { type DemoSettings, withDefaults } from './settings';
import { TokenIssuer } from './tokens';
import { inServerScope } from './world_scope';

export interface DemoServerOptions {
  readonly settings?: Partial<DemoSettings>;
  /** Clock in milliseconds since the epoch; tests move it to expire tokens. */
  readonly now?: () => number;
  /** Areas to serve instead of the standard set. */
  readonly areas?: readonly AreaFactory[];
}

export interface DemoServer {
  /** Origin of the server, "http://127.0.0.1:port" (the API is under "/v1"). */
  readonly url: string;
  /**
   * The port really bound. When the `port` setting is 0 the system picks a free one, and this
   * holds the picked number, not 0.
   */
  readonly port: number;
  readonly log: RequestLog;
  readonly faults: Faults;
  readonly world: DemoWorld;
  /** Resolves once the server accepts connections again (after a "refuse" spell). */
  whenListening(): Promise<void>;
  /**
   * Drops open connections and pending timers, then resolves once the server has stopped
   * listening.
   */
  close(): Promise<void>;
}

/**
 * A body of exactly 8,388,608 bytes still passes, since `readBody` refuses what is larger than
 * this.
 */
const maxBodyBytes = 8 * 1024 * 1024;
const controlPrefix = '/__demo';
const apiPrefix = '/v1';

/**
 * A route with its path turned into a regular expression. `names[i]` belongs to capture group `i +
 * 1`, so the two must stay in the same order.
 */
interface CompiledRoute {
  readonly route: Route;
  readonly pattern: RegExp;
  readonly names: readonly string[];
}

/**
 * Turns a path template into an anchored pattern. For example "/orders/:id/lines" becomes
 * `^/orders/([^/]+)/lines/?$` with names `['id']`, which matches "/orders/7/lines" but not
 * "/orders/7/8/lines".
 */
function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      // Literal segments are escaped, so a dot in a route path matches a dot and not any
      // character.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  // The anchors stop a route from matching a longer path that merely contains it; one trailing
  // slash is tolerated.
  return { route, pattern: new RegExp(`^${source}/?$`), names };
}

/**
 * Looks at how the header begins and ignores quality weights: "en-GB,ar;q=0.8" gives 'en', while
 * "ar,en", "fr" and a missing header all give 'ar'.
 */
function languageOf(header: string | string[] | undefined): Language {
  const value = (Array.isArray(header) ? header[0] : header) ?? '';
  return value.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

// The server's own answers, in the caller's language like those of the areas.
const ownTexts = {
  unauthenticated: { en: 'Unauthenticated.', ar: 'انتهت الجلسة أو لم يتم تسجيل الدخول.' },
  tooLarge: { en: 'The body is too large.', ar: 'حجم المحتوى أكبر من المسموح.' },
  methodNotAllowed: { en: 'Method not allowed.', ar: 'هذه العملية غير مسموحة على هذا المسار.' },
  serverError: { en: 'Server error.', ar: 'حدث خطأ في الخادم.' },
} as const;

function ownText(key: keyof typeof ownTexts, headers: IncomingMessage['headers']): string {
  return ownTexts[key][languageOf(headers['accept-language'])];
}

/**
 * The whole body. One over the limit is still read to its end, keeping none
 * of it, and then refused: a connection closed while the caller still sends
 * would reach it as a reset instead of the 413.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // `size` keeps growing after the limit is passed, so later chunks land in this branch too
      // and memory stays bounded. With chunks of 5 MiB and 4 MiB, the second brings the total to 9
      // MiB and the first is let go.
      if (size > maxBodyBytes) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () => {
      // The rejection passes through `handle` to the catch in `createServer`, which sends the 413.
      // It happens before `log.add`, so an oversized request leaves no log entry.
      if (size > maxBodyBytes) reject(new AnswerError(failure(413, ownText('tooLarge', req.headers))));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * Gives undefined for an empty or multipart body, the parsed value for valid JSON whatever the
 * content type says, and otherwise the plain text. Malformed JSON therefore reaches a handler as a
 * string instead of failing here; handlers that need the bytes have `rawBody`.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if ((contentType ?? '').includes('multipart/')) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Cross-origin permission for the app's own origins only; any other page's browser refuses the answer. */
function corsHeaders(req: IncomingMessage, appOrigins: readonly string[]): Record<string, string> {
  const origin = headerText(req.headers.origin);
  // `Vary` is sent even without permission, so a cache does not hand an answer made for one origin
  // to a page of another.
  if (origin === undefined || !appOrigins.includes(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      'Authorization, Content-Type, Accept, Accept-Language, X-Property, Idempotency-Key',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

// The control paths change and reveal what the server does (the log holds
// tokens and passwords as sent), so only pages served from this machine, or
// callers that send no Origin at all, may use them.
export function isLoopbackOrigin(origin: string): boolean {
  let host: string;
  try {
    // `hostname` leaves out the port and keeps the brackets of an IPv6 address, hence "[::1]"
    // below. The Origin value "null" is not a URL, so it throws and counts as not loopback.
    host = new URL(origin).hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

const secretBodyKeys = new Set(['password', 'access_token', 'refresh_token']);

// What the log shows over HTTP: the same entries with credentials masked.
function redacted(entry: LoggedRequest): LoggedRequest {
  // Works on copies, because the entry belongs to the log, where in-process tests still read the
  // headers and body as sent.
  const headers = { ...entry.headers };
  if (headers.authorization !== undefined) headers.authorization = '[redacted]';
  if (headers.cookie !== undefined) headers.cookie = '[redacted]';
  let body = entry.body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    body = Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([k, v]) => [
        k,
        secretBodyKeys.has(k) ? '[redacted]' : v,
      ]),
    );
  }
  return { ...entry, headers, body };
}

/**
 * Writes an `Answer` out. `raw` wins over `body` and goes out unchanged, `body` is sent as JSON,
 * and with neither the response has no payload, as for a 204.
 */
function sendAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  answer: Answer,
  appOrigins: readonly string[],
): void {
  // An answer may come too late, after headers went out or the connection was destroyed; writing
  // headers a second time would throw.
  if (res.headersSent || res.destroyed) return;
  // The answer's own headers are spread last, so they replace a cross-origin header of the same
  // name.
  const headers: Record<string, string> = { ...corsHeaders(req, appOrigins), ...answer.headers };
  let payload: string | Buffer | undefined;
  if (answer.raw !== undefined) {
    payload = answer.raw;
    headers['Content-Type'] = answer.contentType ?? 'application/octet-stream';
  } else if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    headers['Content-Type'] = answer.contentType ?? 'application/json; charset=utf-8';
  }
  res.writeHead(answer.status, headers);
  res.end(payload);
}

/**
 * Gives the canned answer of a 'respond' rule and undefined for the other kinds, which tells
 * `handle` to go on to the real route.
 */
function faultAnswer(rule: FaultRule): Answer | undefined {
  const action = rule.action;
  if (action.kind !== 'respond') return undefined;
  if (action.body === undefined) return { status: action.status };
  if (typeof action.body === 'string') {
    // A string body is sent as it stands, not as JSON, so a test can imitate a proxy's error page:
    // "<html>" is labelled HTML, "Bad gateway" plain text, unless the rule names a type.
    const looksHtml = action.body.trimStart().startsWith('<');
    return {
      status: action.status,
      raw: action.body,
      contentType:
        action.contentType ?? (looksHtml ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8'),
    };
  }
  return { status: action.status, body: action.body, contentType: action.contentType };
}

/**
 * Builds the tokens, the world and the routes first, then the HTTP server around them, and
 * resolves once the port is bound. All parts share one `now`, so moving the clock moves token
 * expiry and the stored writes together.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settings = withDefaults(options.settings);
  const now = options.now ?? Date.now;
  const tokens = new TokenIssuer({
    issuer: settings.issuer,
    accessTtlSeconds: settings.accessTtlSeconds,
    refreshTtlSeconds: settings.refreshTtlSeconds,
    reuseSeconds: settings.refreshReuseSeconds,
    secret: settings.tokenSecret,
    now,
  });
  const world: DemoWorld = {
    settings,
    tokens,
    users: seedUsers(settings.credentials),
    venues: seedVenues,
    now,
  };
  // Order counts: `handleApi` takes the first route whose pattern and method both match, so a
  // fixed path such as "/orders/new" must come before "/orders/:id" of the same method.
  const routes = (options.areas ?? areaFactories).flatMap((factory) => factory(world).routes).map(compile);
  const log = new RequestLog();
  const faults = new Faults();
  // Open connections, kept because `server.close()` stops new ones but does not cut those in use;
  // 'refuse' and `close` destroy them through this set.
  const sockets = new Set<Socket>();
  // Waits still running, so `close` can cancel them. The promise of a cancelled wait never
  // settles, and the request behind it simply goes no further.
  const timers = new Set<NodeJS.Timeout>();
  const writes = new IdempotentWrites(now);
  let closing = false;
  const send = (req: IncomingMessage, res: ServerResponse, answer: Answer) =>
    sendAnswer(req, res, answer, settings.appOrigins);

  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Resolves the bearer token to a staff user, a venue and the membership joining them, or throws
  // a 401. A token that verifies is still refused when its session is not a staff one, or when
  // user, venue or membership is not found.
  function callerOf(headers: IncomingMessage['headers']): Caller {
    const unauthenticated = () => new AnswerError(failure(401, ownText('unauthenticated', headers)));
    const header = headerText(headers.authorization) ?? '';
    if (!header.startsWith('Bearer ')) throw unauthenticated();
    const verified = tokens.verify(header.slice(7));
    if (!verified || verified.session.typ !== 'staff') throw unauthenticated();
    const user = world.users.find((u) => u.id === verified.session.userId);
    const membership = user?.memberships.find((m) => m.venueId === verified.session.tenantId);
    const venue = world.venues.find((v) => v.id === verified.session.tenantId);
    if (!user || !membership || !venue) throw unauthenticated();
    return { session: verified.session, user, venue, membership };
  }

  // Keys are kept per account and venue: one user's key never meets another's.
  function accountOf(headers: IncomingMessage['headers']): string | undefined {
    // Unlike `callerOf`, this never answers 401: a missing or unverified token gives undefined,
    // and sessions of other types count too.
    const header = headerText(headers.authorization) ?? '';
    const session = header.startsWith('Bearer ') ? tokens.verify(header.slice(7))?.session : undefined;
    // Encoding as a JSON array keeps the parts apart: user 1 with venue 12 and user 11 with venue
    // 2 would both read "112" if simply joined.
    return session && JSON.stringify([session.typ, session.userId, session.tenantId]);
  }

  // A body refused at the door (no valid token, or a path nobody serves) is
  // anyone's to send: the log keeps none of it, only that it came.
  function forgetUncheckedBody(entry: LoggedRequest, headers: IncomingMessage['headers']): void {
    // Reads `entry.status`, so callers must set the status first. A 404 sent to a caller with a
    // verified token keeps its body in the log.
    const refusedAtDoor = entry.status === 401 || entry.status === 404 || entry.status === 405;
    if (refusedAtDoor && accountOf(headers) === undefined) delete entry.body;
  }

  // Finds the route and returns its answer without sending it, so that `handle` can log the status
  // and still cut the connection. Errors other than `AnswerError` pass through and end as a 500.
  async function handleApi(req: IncomingMessage, apiPath: string, url: URL, raw: Buffer): Promise<Answer> {
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    const language = languageOf(req.headers['accept-language']);
    const propertyHeader = headerText(req.headers['x-property']);
    // Digits alone count: "12" gives 12, while "-1", "1.5" and an empty header give undefined.
    const property = propertyHeader && /^\d+$/.test(propertyHeader) ? Number(propertyHeader) : undefined;
    const body = parseBody(raw, headerText(req.headers['content-type']));
    // Remembers that some route has this path, which separates a 405 (wrong method) from a 404
    // (unknown path) after the loop.
    let matchedPath = false;
    for (const compiled of routes) {
      const m = compiled.pattern.exec(apiPath);
      if (!m) continue;
      matchedPath = true;
      if (compiled.route.method !== method) continue;
      const params: Record<string, string> = {};
      try {
        // `m[0]` is the whole match, so groups start at 1. Decoding comes after matching, so
        // "a%2Fb" stays one segment and becomes the parameter "a/b".
        compiled.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      } catch {
        // A malformed escape ("%E0%A4%A") names nothing this server has.
        return failure(404, language === 'en' ? 'Not found.' : 'غير موجود.');
      }
      const t = (en: string, ar: string) => (language === 'en' ? en : ar);
      const ctx: RouteContext = {
        method,
        path: apiPath,
        params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody: raw,
        language,
        property,
        world,
        // A function, so the token is checked when a handler asks for the caller; routes that
        // never call it work without one.
        staff: () => callerOf(req.headers),
        t,
      };
      try {
        // The handler is wrapped, not yet run, and handed to `writes.answer`, together with the
        // method, the address including its query, the body and the account.
        const run = async () => inServerScope(world, () => compiled.route.handle(ctx));
        const write = { method, address: apiPath + url.search, headers: req.headers, body, raw, language };
        return localised(await writes.answer({ ...write, account: accountOf(req.headers) }, run), language);
      } catch (error) {
        // An `AnswerError` is a normal outcome, such as the 401 from `staff()`, and is localised
        // like a returned answer.
        if (error instanceof AnswerError) return localised(error.answer, language);
        throw error;
      }
    }
    return matchedPath
      ? failure(405, ownText('methodNotAllowed', req.headers))
      : failure(404, language === 'en' ? 'Not found.' : 'غير موجود.');
  }

  // Serves the control paths, with the prefix already removed from `path`. Requests here are
  // neither logged nor matched against fault rules, so driving a test does not disturb what it
  // measures.
  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    url: URL,
  ): Promise<void> {
    if (!settings.controlPaths) return send(req, res, failure(404, 'Not found.'));
    const origin = headerText(req.headers.origin);
    if (origin !== undefined && !isLoopbackOrigin(origin)) {
      // Reads and discards the body, so a caller still sending can finish and receive the 403.
      req.resume();
      return send(req, res, failure(403, 'The demo controls answer only pages of this machine.'));
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = await readBody(req);
    const body = parseBody(raw, headerText(req.headers['content-type']));
    const answer = (status: number, data: unknown) => send(req, res, { status, body: { data } });
    try {
      if (path === '/faults' && method === 'GET') return answer(200, faults.list());
      if (path === '/faults' && method === 'POST') {
        const inputs = (Array.isArray(body) ? body : [body]) as FaultRuleInput[];
        return answer(
          201,
          inputs.map((input) => faults.add(input)),
        );
      }
      if (path === '/faults' && method === 'DELETE') {
        faults.clear();
        return answer(200, true);
      }
      const one = /^\/faults\/([\w-]+)$/.exec(path);
      if (one && method === 'DELETE') return answer(200, faults.remove(one[1]));
      const release = /^\/faults\/([\w-]+)\/release$/.exec(path);
      if (release && method === 'POST') {
        faults.release(release[1]);
        return answer(200, true);
      }
      if (path === '/offline' && method === 'GET') return answer(200, { mode: faults.offline });
      if (path === '/offline' && (method === 'PUT' || method === 'POST')) {
        const { mode, forMs } = (body ?? {}) as { mode?: OfflineMode; forMs?: number };
        // Answer first: a refusing server cannot answer afterwards.
        answer(200, { mode });
        // 'finish' fires once the response has been handed over for sending, so the switch cannot
        // destroy the socket before that.
        res.on('finish', () => {
          faults.setOffline(mode ?? 'off');
          // After 'refuse' no HTTP call can reach the server to switch it back, so a browser run
          // passes `forMs` to end the spell. The wait goes through `later`, so `close` cancels it.
          if (typeof forMs === 'number' && forMs > 0) void later(forMs).then(() => faults.setOffline('off'));
        });
        return;
      }
      if (path === '/log' && method === 'GET') {
        // `since` is exclusive: 5 returns entries from `seq` 6 on. A caller can pass the last
        // `seq` it saw to get just what is new.
        const since = Number(url.searchParams.get('since') ?? '0');
        return answer(200, log.entries((e) => e.seq > since).map(redacted));
      }
      if (path === '/log' && method === 'DELETE') {
        log.clear();
        return answer(200, true);
      }
      if (path === '/access-ttl' && (method === 'PUT' || method === 'POST')) {
        const seconds = (body as { seconds?: unknown } | undefined)?.seconds;
        if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0)
          throw new FaultError('seconds');
        tokens.setAccessTtl(seconds);
        return answer(200, { seconds });
      }
      // Restores the fault rules, the log and the access lifetime; the users and venues in `world`
      // are not touched.
      if (path === '/reset' && method === 'POST') {
        faults.clear();
        log.clear();
        tokens.setAccessTtl(settings.accessTtlSeconds);
        return answer(200, true);
      }
      send(req, res, failure(404, 'Not found.'));
    } catch (error) {
      // Whatever the commands above throw becomes a 400 carrying the error's message, so a bad
      // rule shows its cause to the test that sent it.
      send(req, res, failure(400, error instanceof Error ? error.message : String(error)));
    }
  }

  // The path of a request: preflight, control paths, offline check, body, log entry, fault rule,
  // then the route. The order matters, since control calls must work while the API is offline and
  // a request must be logged before a fault can swallow it.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds just the path and query, so `URL` needs some base; the host is never used.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    // A preflight is answered before the rest, so it adds no log entry and uses up no fault rule
    // meant for the real request.
    if ((req.method ?? '').toUpperCase() === 'OPTIONS') {
      return send(req, res, { status: 204 });
    }
    if (path === controlPrefix || path.startsWith(`${controlPrefix}/`)) {
      return handleControl(req, res, path.slice(controlPrefix.length), url);
    }
    if (faults.offline !== 'off') {
      // The caller sees a broken connection instead of a status, and the request is not logged.
      req.socket.destroy();
      return;
    }
    // "/v1/orders" becomes "/orders" and "/v1" becomes "/". Other paths stay whole: they are
    // logged and can meet a fault rule, but end in the 404 below.
    const apiPath =
      path === apiPrefix || path.startsWith(`${apiPrefix}/`) ? path.slice(apiPrefix.length) || '/' : path;
    const raw = await readBody(req);
    const entry = log.add({
      method: (req.method ?? 'GET').toUpperCase(),
      path,
      apiPath,
      query: url.search.replace(/^\?/, ''),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, headerText(v) ?? '']),
      ) as Record<string, string>,
      body: parseBody(raw, headerText(req.headers['content-type'])),
      bodyDigest: raw.length > 0 ? createHash('sha256').update(raw).digest('hex') : undefined,
    });
    const rule = faults.take(entry.method, apiPath);
    if (rule) {
      entry.fault = rule.id;
      if (rule.delayMs > 0) await later(rule.delayMs);
      // The server may have begun closing during the wait; going on would run a route on a server
      // being torn down.
      if (closing) return;
      if (rule.action.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      // Leaves the connection open with no answer, so the client's own timeout has to end it.
      if (rule.action.kind === 'stall') return;
      if (rule.action.kind === 'hold') {
        await faults.whenReleased(rule.id);
        if (closing) return;
      }
      const shaped = faultAnswer(rule);
      // The route does not run for a canned answer, so nothing in the world changes. A rule that
      // merely delays or holds falls through to the real route.
      if (shaped) {
        entry.status = shaped.status;
        return send(req, res, shaped);
      }
    }
    if (path !== apiPrefix && !path.startsWith(`${apiPrefix}/`)) {
      entry.status = 404;
      forgetUncheckedBody(entry, req.headers);
      return send(req, res, failure(404, 'Not found.'));
    }
    const answer = await handleApi(req, apiPath, url, raw);
    entry.status = answer.status;
    forgetUncheckedBody(entry, req.headers);
    // The route has already run here: its changes stand and the log has the status, but the caller
    // never learns the outcome. This is the case in which a client must repeat a write without
    // doubling it.
    if (rule?.action.kind === 'cut') {
      req.socket.destroy();
      return;
    }
    send(req, res, answer);
  }

  const server: Server = createServer((req, res) => {
    // `handle` is async, and without this catch a failure would be an unhandled rejection, which
    // ends a Node process by default.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof AnswerError) return send(req, res, error.answer);
      send(req, res, failure(500, ownText('serverError', req.headers)));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = (port: number) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, settings.host, () => {
        // The start-up error handler is removed once listening, so it does not linger and pile up
        // with each reopening.
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });

  // Kept for later reopening, so `url` stays valid after a 'refuse' spell even when the first port
  // was picked by the system.
  const port = await listen(settings.port);
  let listening: Promise<unknown> = Promise.resolve();
  faults.onOfflineChange((mode) => {
    if (closing) return;
    if (mode === 'refuse') {
      // Closing stops new connections; the loop then cuts the existing ones, which keep-alive
      // would otherwise leave usable.
      server.close();
      for (const socket of sockets) socket.destroy();
    } else if (!server.listening) {
      // Reopenings are chained so that two never overlap, and `listening` is checked again inside
      // because an earlier link may already have opened the port. The catch keeps one failure from
      // blocking later attempts.
      listening = listening.then(() => (server.listening ? undefined : listen(port))).catch(() => undefined);
    }
  });

  return {
    url: `http://${settings.host}:${port}`,
    port,
    log,
    faults,
    world,
    // Reads `listening` at the time of the call, so call it after changing the mode to wait for
    // that change.
    whenListening: () => listening.then(() => undefined),
    close: () =>
      new Promise<void>((resolve) => {
        // Set before the rest, so that a mode change reported while clearing the faults cannot
        // reopen the port, and a held request that wakes up stops.
        closing = true;
        faults.clear();
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        for (const socket of sockets) socket.destroy();
        // After a 'refuse' spell the server is already closed, so there is nothing to wait for.
        if (!server.listening) return resolve();
        server.close(() => resolve());
      }),
  };
}
