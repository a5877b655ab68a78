/*
 * Runs the authenticated client against a scripted local server and a temporary folder, and checks
 * which answers it keeps, what it gives when no answer comes and how kept writes are replayed.
 * Each test starts with a new server, folder and signed-in token store, over which build() wires
 * the cache, the connection flag, the queue and the client into shared variables. Scripted answers
 * are used up in the order requests arrive, so a test lists them in the order the client will ask,
 * replays and second reads included. Cache files are written behind the answer, so they are
 * counted after cache.settled().
 */
import axios, { isAxiosError, type AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { type SupportFolder } from '@/core/device/support_folder';

import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { SessionEvents } from '@/core/network/session_events';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { SecureTokenStorage, StoredTokens } from '@/core/storage/token_storage';

import { isQueuedOffline } from '@/core/network/queued_offline';

import { ConnectionStatus } from './connection_status';

import { addressOf, isOfflineAnswer, OfflineCacheInterceptor } from './offline_cache_interceptor';
import { PendingChanges, pendingChangesFileName, pendingChangesOf } from './pending_changes';
import { queueableChanges } from './queueable_changes';
import { FileResponseCache } from './response_cache';
import { ScriptedServer } from './testing/scripted_server';

/**
 * An unsigned token in the usual three-part form, whose middle part carries the claims the scope
 * is read from. Changing the user makes another account; changing only the session stands for the
 * same user signing in again.
 */
const token = (user: string, session = 's1') => {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ typ: 'staff', sub: user, tid: 3, sid: session, scp: ['staff'], iss: 'zorvik' })}.sig`;
};

let dir: string;
let folder: SupportFolder;
let server: ScriptedServer;
let client: AxiosInstance;
let connection: ConnectionStatus;
let queue: PendingChanges;
let cache: FileResponseCache;
/**
 * The client reads this object through callbacks on each request, so a test can change the
 * language or property between two requests without building again.
 */
let headers: { language: string; property?: number };
let tokens: SecureTokenStorage;
let api: ApiClient;
let ids: number;

/**
 * Replaces the cache, flag, queue and client together, so a test that calls it again must do so
 * before it sends anything. The server has to be running and tokens set by then, as both are read
 * here.
 */
function build(over: { waitMs?: number; folder?: SupportFolder } = {}) {
  const f = over.folder ?? folder;
  cache = new FileResponseCache(() => f);
  connection = new ConnectionStatus();
  queue = new PendingChanges({
    folder: () => f,
    patterns: queueableChanges(),
    // Runs only when a replay is asked for, by which time queue and client are assigned; client
    // gets its value at the end of build().
    flush: (scope) => queue.flush(client, scope),
    apiV1: server.apiV1,
    // ids is reset per test and not per build, so a queue built a second time within a test goes
    // on with new ids.
    newId: () => `id-${++ids}`,
  });
  const offline = {
    cache,
    connection,
    pending: queue,
    flushWaitMs: over.waitMs ?? 4000,
  };
  const config = new AppConfig({ apiBase: server.origin, connectTimeoutMs: 5000, receiveTimeoutMs: 5000 });
  api = new ApiClient({
    config,
    language: () => headers.language,
    offline,
    workingProperty: () => headers.property,
    events: new SessionEvents(),
    tokens,
  });
  client = api.authenticated;
}

/**
 * The guard passed to the storage accepts whatever pair is there, so this sign-in or sign-out
 * takes effect regardless of what was stored before.
 */
async function signIn(accessToken: string | undefined) {
  if (accessToken === undefined) await tokens.clear(() => true);
  else await tokens.write(new StoredTokens(accessToken, 'refresh'), () => true);
}

/**
 * True only for an axios error with neither a response nor a queued cause. A request that succeeds
 * gives false, so an unexpected answer fails the test as well.
 */
const noAnswer = (request: Promise<unknown>) =>
  request.then(
    () => false,
    (e: unknown) => isAxiosError(e) && e.response === undefined && !isQueuedOffline(e.cause),
  );

const cacheFiles = async () => {
  const out: string[] = [];
  const walk = async (d: string) => {
    // A folder that does not exist yet reads as empty, so a test that expects no files passes
    // whether or not the cache ever made its folder.
    for (const e of await fs.readdir(d, { withFileTypes: true }).catch(() => [])) {
      if (e.isDirectory()) await walk(path.join(d, e.name));
      else out.push(path.join(d, e.name));
    }
  };
  await walk(path.join(dir, 'api-cache'));
  return out;
};

beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'layer-'));
  folder = new NodeSupportFolder(dir);
  server = new ScriptedServer();
  // The server starts before build(), which copies its addresses into the client's configuration
  // and the queue.
  await server.start();
  headers = { language: 'en' };
  tokens = new SecureTokenStorage(new MemoryKeyValueStore());
  await signIn(token('7'));
  ids = 0;
  build();
});

afterEach(async () => {
  await server.stop();
  // The server stops first so that no late request works on the folder while it is removed; the
  // retries cover files still briefly in use.
  await fs.rm(dir, { recursive: true, force: true, maxRetries: 5 });
});

describe('keeping answers', () => {
  it.each<[string, AxiosRequestConfig]>([
    ['a path under the base', { baseURL: 'http://h:1/v1', url: '/rooms' }],
    ['a query', { baseURL: 'http://h:1/v1', url: '/rooms', params: { q: 'a b', day: '2026-12-21' } }],
    [
      'a list and a skipped value',
      { baseURL: 'http://h:1/v1', url: '/r', params: { ids: [1, 2], x: undefined } },
    ],
    ['a query in the path too', { baseURL: 'http://h:1/v1', url: '/r?a=1', params: { b: 2 } }],
    ['an address of its own', { baseURL: 'http://h:1/v1', url: 'http://other:2/x' }],
    [
      'its own serializer',
      { baseURL: 'http://h:1/v1', url: '/r', params: { a: 1 }, paramsSerializer: () => 'z=9' },
    ],
    ['headers and options beside', { baseURL: 'http://h:1/v1', url: '/r', headers: { A: '1' }, timeout: 5 }],
    ['a base ending in slashes', { baseURL: 'http://h:1/v1//', url: '//rooms' }],
    ['a path without its slash', { baseURL: 'http://h:1/v1', url: 'rooms/2' }],
    ['no path', { baseURL: 'http://h:1/v1', url: '' }],
    ['a base of slashes only', { baseURL: '//', url: '/rooms' }],
    ['no base', { url: 'http://h:1/v1/rooms?a=1' }],
    [
      'an address of its own when none is allowed',
      { baseURL: 'http://h:1/v1', url: 'http://o:2/x', allowAbsoluteUrls: false },
    ],
    ['an address without a scheme', { baseURL: 'http://h:1/v1', url: '//other:2/x' }],
    ['a fragment', { baseURL: 'http://h:1/v1', url: '/r#top' }],
    ['a fragment and a query', { baseURL: 'http://h:1/v1', url: '/r#top', params: { a: 1 } }],
    ['an empty query', { baseURL: 'http://h:1/v1', url: '/r', params: {} }],
  ])('gives the address axios sends to for %s', (_name, config) => {
    // The expected address comes from axios itself rather than from a written string, so addressOf
    // has to agree with the library on joining, encoding and fragments. If they differed, an
    // answer could be filed under an address other than the one it was fetched from.
    expect(addressOf(config)).toBe(axios.getUri(config));
  });

  it('keeps answers apart per language and property and shares one per same request', async () => {
    server.fallback = { status: 200, body: { data: 'x' } };
    await client.get('/home', { params: { day: '2026-12-21' } });
    await client.get('/home', { params: { day: '2026-12-21' } });
    await cache.settled();
    // Two identical requests leave one file. After that the new language, the added property and
    // the other day make one file each, which gives the four counted at the end.
    expect((await cacheFiles()).length).toBe(1);
    headers.language = 'ar';
    await client.get('/home', { params: { day: '2026-12-21' } });
    headers.property = 4;
    await client.get('/home', { params: { day: '2026-12-21' } });
    await client.get('/home', { params: { day: '2026-12-22' } });
    await cache.settled();
    expect((await cacheFiles()).length).toBe(4);
  });

  it('builds the key from origin, host, scope, path, query, language and property', () => {
    const config = {
      baseURL: `${server.origin}/v1`,
      url: '/front-desk',
      params: { q: 'a b' },
      headers: {
        Authorization: `Bearer ${token('7')}`,
        'Accept-Language': 'ar',
        'X-Property': 4,
        Host: 'api.example',
      },
    };
    const scope = OfflineCacheInterceptor.scopeOf(config);
    expect(scope).toBeDefined();
    // The path includes the base's /v1, the space in the query is written as a plus, and the
    // numeric property 4 becomes the text "4".
    expect(OfflineCacheInterceptor.keyOf(config)).toBe(
      JSON.stringify([server.origin, 'api.example', scope, '/v1/front-desk', 'q=a+b', 'ar', '4']),
    );
    // With no token, or with one whose claims cannot be read, there is no account to file the
    // answer under, so there is no key at all.
    expect(
      OfflineCacheInterceptor.keyOf({ ...config, headers: { 'Accept-Language': 'ar' } }),
    ).toBeUndefined();
    expect(
      OfflineCacheInterceptor.keyOf({ ...config, headers: { Authorization: 'Bearer not-a-token' } }),
    ).toBeUndefined();
    // The default port 443 is dropped from the origin, so the address with and without it share
    // one key.
    expect(
      OfflineCacheInterceptor.keyOf({
        ...config,
        baseURL: 'https://h.example:443/v1',
        headers: config.headers,
      }),
    ).toBe(JSON.stringify(['https://h.example', 'api.example', scope, '/v1/front-desk', 'q=a+b', 'ar', '4']));
  });

  it('answers without waiting for the answer to be written', async () => {
    let writes = 0;
    const stalling: SupportFolder = {
      exists: (p) => folder.exists(p),
      readText: (p) => folder.readText(p),
      createFolder: (p) => folder.createFolder(p),
      delete: (p) => folder.delete(p),
      rename: (a, b) => folder.rename(a, b),
      writeText: (p, t, o) => {
        if (!p.startsWith('api-cache/')) return folder.writeText(p, t, o);
        writes += 1;
        // This promise never settles, so a client that waited for the cache write would never
        // return from the GET below.
        return new Promise<void>(() => undefined);
      },
    };
    build({ folder: stalling });
    server.answer({ status: 200, body: { data: 1 } });
    expect((await client.get('/home')).data).toEqual({ data: 1 });
    // The write may start after the answer has been handed over. Each turn lets pending work run
    // until the write is seen.
    while (writes === 0) await new Promise<void>((resolve) => setImmediate(resolve));
    expect(writes).toBe(1);
  });

  // The 204 and 201 cases differ from a kept answer in their status. The third is an ordinary 200
  // and is left out only because bytes were asked for.
  it.each([
    ['a 204', { status: 204 }, {}],
    ['a 201', { status: 201, body: { data: 1 } }, {}],
    ['bytes', { status: 200, body: { data: 1 } }, { responseType: 'arraybuffer' as const }],
  ])('does not keep %s', async (_name, answer, config) => {
    server.answer(answer);
    await client.get('/home', config);
    await cache.settled();
    expect(await cacheFiles()).toEqual([]);
  });

  it('keeps nothing without a token', async () => {
    await signIn(undefined);
    server.answer({ status: 200, body: { data: 1 } }, { status: 0, drop: true });
    await client.get('/home');
    await cache.settled();
    expect(await cacheFiles()).toEqual([]);
    // The second GET meets a dropped connection and fails with no answer, which shows from the
    // caller's side too that nothing was kept.
    expect(await noAnswer(client.get('/home'))).toBe(true);
  });
});

describe('answering offline', () => {
  // The first answer fills the cache, the dropped request is served from it with status 200, and
  // the third reaches the server again. The offline mark and the flag are what tell the second
  // answer from a live one.
  it('answers a GET from the cache, marks it offline and lowers the flag until the next answer', async () => {
    server.answer({ status: 200, body: { data: { rooms: 3 } } });
    await client.get('/units/board');
    server.answer({ status: 0, drop: true });
    const offline = await client.get('/units/board');
    expect([offline.status, offline.data, isOfflineAnswer(offline), connection.value]).toEqual([
      200,
      { data: { rooms: 3 } },
      true,
      false,
    ]);
    server.answer({ status: 200, body: { data: { rooms: 4 } } });
    const fresh = await client.get('/units/board');
    expect([isOfflineAnswer(fresh), connection.value]).toEqual([false, true]);
  });

  it('fails a GET without a kept answer and lowers the flag', async () => {
    server.answer({ status: 0, drop: true });
    expect(await noAnswer(client.get('/units/board'))).toBe(true);
    expect(connection.value).toBe(false);
  });

  // A 500 is still an answer from the server: the kept copy must not hide it, and the flag stays
  // up.
  it('passes an error answer on untouched', async () => {
    server.answer({ status: 200, body: { data: 1 } }, { status: 500, body: {} });
    await client.get('/home');
    await expect(client.get('/home')).rejects.toMatchObject({ response: { status: 500 } });
    expect(connection.value).toBe(true);
  });

  // Both callers are told their write is queued, yet the file holds a single entry, because the
  // second write has the same method, address and body as the first. The entry stores the full
  // address, not the path the caller gave.
  it('keeps a queueable write once and fails it as queued', async () => {
    server.answer({ status: 0, drop: true }, { status: 0, drop: true });
    const first = (await client.post('/logbook', { text: 'Leak' }).catch((e: AxiosError) => e)) as AxiosError;
    const second = (await client
      .post('/logbook', { text: 'Leak' })
      .catch((e: AxiosError) => e)) as AxiosError;
    expect([isQueuedOffline(first.cause), isQueuedOffline(second.cause), connection.value]).toEqual([
      true,
      true,
      false,
    ]);
    const entries = pendingChangesOf(
      await fs.readFile(path.join(dir, pendingChangesFileName), 'utf8'),
    ) as Record<string, unknown>[];
    expect(entries.map((e: Record<string, unknown>) => [e.method, e.url, e.data])).toEqual([
      ['POST', `${server.apiV1}/logbook`, { text: 'Leak' }],
    ]);
    expect([queue.value, queue.waitingCount]).toEqual([1, 1]);
  });

  it('keeps the description a caller gives', async () => {
    server.answer({ status: 0, drop: true });
    await client.post('/pos/orders', { lines: [] }, { offlineDescription: 'Table 4' }).catch(() => undefined);
    expect(
      (
        pendingChangesOf(await fs.readFile(path.join(dir, pendingChangesFileName), 'utf8')) as Record<
          string,
          unknown
        >[]
      )[0].description,
    ).toBe('Table 4');
  });

  // Unlike a GET or a queueable write, this request leaves the flag true although its connection
  // was dropped too.
  it('fails a write that may not wait as no connection and leaves the flag alone', async () => {
    server.answer({ status: 0, drop: true });
    const error = (await client
      .post('/scan/lookup', { code: 'X' })
      .catch((e: AxiosError) => e)) as AxiosError;
    expect([isQueuedOffline(error.cause), error.response, connection.value]).toEqual([
      false,
      undefined,
      true,
    ]);
    expect(queue.value).toBe(0);
  });

  // Reporting the write as queued would be false when nothing reached the disk, so the caller gets
  // an error without an answer, with the disk error as its cause.
  it('fails the write as no connection when the queue file cannot be written', async () => {
    const broken: SupportFolder = {
      exists: (p) => folder.exists(p),
      readText: (p) => folder.readText(p),
      writeText: () => Promise.reject(new Error('disk full')),
      createFolder: (p) => folder.createFolder(p),
      delete: (p) => folder.delete(p),
      rename: (a, b) => folder.rename(a, b),
    };
    build({ folder: broken });
    server.answer({ status: 0, drop: true });
    const error = (await client.post('/logbook', {}).catch((e: AxiosError) => e)) as AxiosError;
    expect([isQueuedOffline(error.cause), error.response, error.cause?.message]).toEqual([
      false,
      undefined,
      'disk full',
    ]);
  });

  it('does not keep an answer of a request sent before a sign-out', async () => {
    server.answer({ status: 200, body: { data: 1 }, hold: true });
    const answer = client.get('/home');
    // The request must have reached the server before the queue is deactivated; otherwise the test
    // would not cover an answer already on its way. The caller still receives that answer, and
    // only the cache goes without it.
    await server.arrived(1);
    queue.deactivate();
    server.release();
    expect((await answer).data).toEqual({ data: 1 });
    await cache.settled();
    expect(await cacheFiles()).toEqual([]);
  });
});

describe('replay on an answer', () => {
  // The bodies differ so that the two writes are not merged into one. The two failed tries are
  // also the first two requests the server records, which the counts and the slice below allow
  // for.
  async function keepTwo() {
    server.answer({ status: 0, drop: true }, { status: 0, drop: true });
    await client.post('/logbook', { n: 1 }).catch(() => undefined);
    await client.post('/logbook', { n: 2 }).catch(() => undefined);
    expect(queue.waitingCount).toBe(2);
  }

  it('reads a GET again after the replay sent changes and keeps the second answer', async () => {
    await keepTwo();
    // In order: the GET, the two replayed writes, then the GET sent again because the replay
    // changed what the server holds.
    server.answer(
      { status: 200, body: { data: 'before' } },
      { status: 201 },
      { status: 201 },
      { status: 200, body: { data: 'after' } },
    );
    const answer = await client.get('/logbook');
    expect(answer.data).toEqual({ data: 'after' });
    expect(server.received.slice(2).map((r) => [r.method, r.url])).toEqual([
      ['GET', '/v1/logbook'],
      ['POST', '/v1/logbook'],
      ['POST', '/v1/logbook'],
      ['GET', '/v1/logbook'],
    ]);
    expect(queue.value).toBe(0);
    // With the connection dropped, the answer can only come from the cache, so this proves that
    // the second answer replaced the first there.
    server.answer({ status: 0, drop: true });
    expect((await client.get('/logbook')).data).toEqual({ data: 'after' });
  });

  it('reads once more when a change was refused, too', async () => {
    await keepTwo();
    // The 422 moves the first change to the rejected list and the 503 leaves the second waiting.
    // One refusal is enough for the GET to be read again. The held 201 is for the waiting change
    // when it is tried next.
    server.answer(
      { status: 200, body: { data: 'before' } },
      { status: 422, body: { message: 'No.' } },
      { status: 503 },
      { status: 200, body: { data: 'after' } },
      { status: 201, hold: true },
    );
    expect((await client.get('/logbook')).data).toEqual({ data: 'after' });
    expect([queue.waitingCount, queue.rejected.length]).toEqual([1, 1]);
    // The re-read is an answer of the account too: it starts the next replay,
    // held at the server so the count above is read before it goes through.
    await server.arrived(7);
    server.release();
    // Awaiting a flush lets the released write finish before the counts are read. The refused
    // change stays on the rejected list and is not sent again.
    await queue.flush(client, queue.scope!);
    expect([queue.waitingCount, queue.rejected.length]).toEqual([0, 1]);
  });

  it('keeps the first answer when nothing went through', async () => {
    // A limit no loaded machine reaches: the GET always waits for the replay's end.
    build({ waitMs: 60_000 });
    await keepTwo();
    server.answer({ status: 200, body: { data: 'only' } }, { status: 503 });
    expect((await client.get('/logbook')).data).toEqual({ data: 'only' });
    // Two dropped tries, the GET and one replayed write make four. The 503 ended the replay before
    // the second change was tried, and the GET was not repeated.
    expect(server.received.length).toBe(4);
  });

  // The first replayed write is held at the server, so the replay cannot end within 50 ms and the
  // GET has to return the answer it already has. The later flush shows that giving up the wait did
  // not cancel the replay.
  it('waits no longer than its limit for the replay, which goes on behind it', async () => {
    build({ waitMs: 50 });
    await keepTwo();
    server.answer({ status: 200, body: { data: 'first' } }, { status: 201, hold: true });
    const answer = await client.get('/logbook');
    expect(answer.data).toEqual({ data: 'first' });
    // The replayed write may still be on its way; a release before it arrives would hold it for good.
    await server.arrived(4);
    server.release();
    await queue.flush(
      client,
      OfflineCacheInterceptor.scopeOf({ headers: { Authorization: `Bearer ${token('7')}` } })!,
    );
    expect(queue.waitingCount).toBe(0);
  });

  // The work order's 201 sets off the replay, whose first write is then dropped. That write is
  // already in the queue, so keeping it again would leave three entries in the file instead of
  // two.
  it('does not wait on a write, and a replayed write that finds no connection is not kept again', async () => {
    await keepTwo();
    server.answer({ status: 201 }, { status: 0, drop: true });
    await client.post('/maintenance/work-orders', { title: 'Tap' });
    await queue.flush(client, queue.scope!);
    expect(queue.waitingCount).toBe(2);
    const entries = pendingChangesOf(
      await fs.readFile(path.join(dir, pendingChangesFileName), 'utf8'),
    ) as Record<string, unknown>[];
    expect(entries.length).toBe(2);
  });

  it('replays only the changes of the account that got the answer', async () => {
    await keepTwo();
    await signIn(token('8'));
    server.answer({ status: 200, body: { data: 'bob' } });
    expect((await client.get('/home')).data).toEqual({ data: 'bob' });
    // Two dropped tries and this GET make three, so none of user 7's writes went out under user
    // 8's token. The queue's value reads 0 here while those two changes still wait for their
    // owner.
    expect(server.received.length).toBe(3);
    expect(queue.value).toBe(0);
    // The same user returns with a new session id, and the changes kept under the old session are
    // still theirs to send.
    await signIn(token('7', 's9'));
    server.fallback = { status: 201, body: {} };
    await client.post('/home/ping', {});
    // The scope is read from the queue after the ping, when user 7 is the account in use again. A
    // value of 0 alone would prove little, as user 8 saw 0 as well, so the writes received are
    // counted below.
    await queue.flush(client, queue.scope!);
    expect(queue.value).toBe(0);
    // Two tries that found no connection, then the two replays.
    expect(server.received.filter((r) => r.url === '/v1/logbook').length).toBe(4);
  });
});
