// The request pipeline in Node against a loopback server: the authenticated
// client with its layers (no offline layer; the offline layer over memory; the
// offline layer over real files, as on the phone, with answers that stay the
// same and with answers that change on every request) against plain axios,
// and queued changes added and replayed against the same number of plain
// requests. Each at several sizes, to show how the cost grows.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { create, type AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/app_config';
import { KeyValueSupportFolder, MemoryStorageArea } from '@/core/device/key_value_support_folder';
import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { type SupportFolder } from '@/core/device/support_folder';
import { ApiClient, type OfflineParts } from '@/core/network/api_client';
import { ConnectionStatus } from '@/core/network/offline/connection_status';
import { PendingChanges } from '@/core/network/offline/pending_changes';
import { queueableChanges } from '@/core/network/offline/queueable_changes';
import { FileResponseCache } from '@/core/network/offline/response_cache';
import { SessionEvents } from '@/core/network/session_events';
import { tokenScope } from '@/core/network/token_claims';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { SecureTokenStorage, StoredTokens } from '@/core/storage/token_storage';

import { startDemoServer } from '../demo_server/src';
import { staffScopes } from '../demo_server/src/areas/auth_seed';

import { interleaved, median, type Figure, ms, roundsFigure } from './stats';

const rooms = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `Room ${i + 1}`, status: 'clean' }));
/**
 * Serialised once, so the fixed route costs the server no JSON work per request. The changing
 * route pays for a stringify each time, which is why plain axios is timed on both routes.
 */
const fixedBody = JSON.stringify({ data: rooms });

/** "/v1/rooms" answers one fixed body; "/v1/rooms/changing" a new one every time. */
function loopbackServer(): Promise<{ url: string; close: () => Promise<void> }> {
  // Counts requests to either route, so the `served` number in a changing answer is different
  // every time.
  let served = 0;
  const server = http.createServer((req, res) => {
    // The body has to be drained or 'end' would not fire. Each request is answered once its body
    // is in, whatever its method, so POSTs to the logbook get the fixed rooms body too.
    req.resume();
    req.on('end', () => {
      served += 1;
      const body = req.url?.startsWith('/v1/rooms/changing')
        ? JSON.stringify({ data: rooms, meta: { served } })
        : fixedBody;
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) });
      res.end(body);
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/** A staff access token with real claims, made by the demo back-end's token maker. */
async function staffTokens(): Promise<StoredTokens> {
  // This server runs just long enough to open one session. The tokens stay usable after it closes,
  // because the loopback server does not check them.
  const demo = await startDemoServer({ settings: { port: 0, controlPaths: false } });
  try {
    const pair = demo.world.tokens.openSession('staff', 101, 1, staffScopes);
    return new StoredTokens(pair.access_token, pair.refresh_token);
  } finally {
    await demo.close();
  }
}

interface Client {
  readonly api: ApiClient;
  /**
   * Set only for a client that was given a folder.
   */
  readonly pending?: PendingChanges;
}

/**
 * Builds a client whose layers depend on `folder`: without one there is no queue, cache or
 * connection status, and `offline` stays undefined.
 */
async function appClient(base: string, tokens: StoredTokens, folder?: SupportFolder): Promise<Client> {
  const store = new SecureTokenStorage(new MemoryKeyValueStore());
  await store.write(tokens, () => true);
  const config = new AppConfig({ apiBase: base });
  let api: ApiClient | undefined;
  let pending: PendingChanges | undefined;
  let offline: OfflineParts | undefined;
  if (folder) {
    // The queue needs the client to flush and the client needs the queue as a part, so the queue
    // is made first and reaches `api` through a closure. A flush must therefore not run before
    // `api` is assigned below.
    const queue: PendingChanges = new PendingChanges({
      folder: () => folder,
      patterns: queueableChanges(),
      flush: (scope) => queue.flush(api!.authenticated, scope),
      apiV1: () => config.apiV1,
      newId: (() => {
        // Ids run c1, c2, c3 and so on, and start anew for each client, so they are unique within
        // one queue only.
        let n = 0;
        return () => `c${++n}`;
      })(),
    });
    await queue.load();
    pending = queue;
    offline = {
      cache: new FileResponseCache(() => folder),
      connection: new ConnectionStatus(),
      pending: queue,
      flushWaitMs: 4000,
    };
  }
  api = new ApiClient({
    config,
    language: () => 'ar',
    offline,
    workingProperty: () => 3,
    events: new SessionEvents(),
    tokens: store,
  });
  return { api, pending };
}

/**
 * A rejection passes straight through, so a failed request ends the bench and does not count as a
 * fast round.
 */
async function timed(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Each GET waits for the one before, so the time is the sum of single round trips, with no overlap
 * to hide the cost per request.
 */
async function sequentialGets(client: AxiosInstance, count: number, url = '/rooms'): Promise<void> {
  for (let i = 0; i < count; i += 1) await client.get(url);
}

export interface PipelineSizes {
  readonly gets: readonly number[];
  readonly changes: readonly number[];
}

/**
 * Keyed by the subject names in `cases` below. A name that differs here finds no bound, and its
 * figure is then shown for reading only.
 */
const getBounds: Readonly<Record<string, number>> = {
  layers: 1.3,
  'memory cache': 1.3,
  'file cache, same answers': 2,
  'file cache, changing answers': 2,
};
/**
 * Keyed by the number of changes; other sizes, such as 10, get no bound.
 */
const replayBounds: Readonly<Record<number, number>> = { 100: 1.5, 500: 2 };

/**
 * One loopback server and one set of clients serve all the GET sizes; the queue gets a client and
 * folder of its own. The figures come out in order: GETs by size, replays by size, then the growth
 * in the cost of adding.
 */
export async function pipelineFigures(
  rounds: number,
  sizes: PipelineSizes,
  log: (line: string) => void,
): Promise<Figure[]> {
  const server = await loopbackServer();
  const tokens = await staffTokens();
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'zorvik-bench-files-'));
  const figures: Figure[] = [];
  try {
    // The base address ends in /v1 because the server picks the changing route by its full path,
    // /v1/rooms/changing.
    const plain = create({
      baseURL: `${server.url}/v1`,
      headers: { Accept: 'application/json', Authorization: `Bearer ${tokens.accessToken}` },
    });
    const layersOnly = await appClient(server.url, tokens);
    const memory = await appClient(server.url, tokens, new KeyValueSupportFolder(new MemoryStorageArea()));
    const files = await appClient(server.url, tokens, new NodeSupportFolder(dir));
    // Warm every path once, so the first round does not pay for loading code.
    for (const c of [
      plain,
      layersOnly.api.authenticated,
      memory.api.authenticated,
      files.api.authenticated,
    ]) {
      await sequentialGets(c, 20);
      await sequentialGets(c, 20, '/rooms/changing');
    }
    for (const gets of sizes.gets) {
      // With these six cases, round 0 starts at `plain`, round 1 at `plainChanging`, and round 6
      // at `plain` again, so no case keeps the favourable place in the order.
      const times = await interleaved(rounds, {
        plain: () => timed(() => sequentialGets(plain, gets)),
        plainChanging: () => timed(() => sequentialGets(plain, gets, '/rooms/changing')),
        layers: () => timed(() => sequentialGets(layersOnly.api.authenticated, gets)),
        memory: () => timed(() => sequentialGets(memory.api.authenticated, gets)),
        files: () => timed(() => sequentialGets(files.api.authenticated, gets)),
        filesChanging: () => timed(() => sequentialGets(files.api.authenticated, gets, '/rooms/changing')),
      });
      log(
        `${gets} GETs, medians: plain axios ${ms(median(times.plain))} (changing ${ms(median(times.plainChanging))}), ` +
          `layers ${ms(median(times.layers))}, memory cache ${ms(median(times.memory))}, ` +
          `file cache ${ms(median(times.files))}, changing ${ms(median(times.filesChanging))}`,
      );
      // Each subject is paired with plain axios on the same route, so the server's extra work for
      // changing answers falls on both sides of the ratio.
      const cases: [string, number[], number[]][] = [
        ['layers', times.layers, times.plain],
        ['memory cache', times.memory, times.plain],
        ['file cache, same answers', times.files, times.plain],
        ['file cache, changing answers', times.filesChanging, times.plainChanging],
      ];
      // Only the 500 size carries a bound. There, 100 ms for axios and 120 ms for the layers in a
      // round gives 1.2, within 1.3; other sizes just show the growth.
      for (const [subject, subjectTimes, baseTimes] of cases) {
        figures.push(
          roundsFigure(
            {
              measure: `${gets} GETs`,
              subject,
              base: 'axios',
              bound: gets === 500 ? getBounds[subject] : undefined,
            },
            subjectTimes,
            baseTimes,
          ),
        );
      }
    }

    // Changes kept while offline, then replayed, against as many plain POSTs.
    // Creating writes carry an idempotency key, which the queue keeps and resends.
    const replayFolder = await fs.mkdtemp(path.join(os.tmpdir(), 'zorvik-bench-queue-'));
    const replaying = await appClient(server.url, tokens, new NodeSupportFolder(replayFolder));
    const queue = replaying.pending!;
    // The scope comes from the same token the client signs its requests with, and activating,
    // adding and flushing all use this one value.
    const scope = tokenScope(tokens.accessToken)!;
    queue.activateScope(scope);
    // Shared by the replays and the client's POSTs across all rounds and sizes, and raised before
    // each use, so no `bench-` key occurs twice in a run.
    let serial = 0;
    const perChange: Record<number, number[]> = {};
    for (const changes of sizes.changes) {
      const adding: number[] = [];
      // Times two things but returns one: the flush is the round's result, while the time for
      // adding goes into `adding` on the side.
      const replay = async (): Promise<number> => {
        const added = await timed(async () => {
          for (let i = 0; i < changes; i += 1) {
            serial += 1;
            await queue.add(
              {
                method: 'POST',
                url: `${server.url}/v1/logbook`,
                data: { text: `Note ${i}` },
                headers: { 'Idempotency-Key': `bench-${serial}` },
              },
              queue.generation,
              scope,
            );
          }
        });
        // An average per change, so sizes can be compared: 100 changes added in 50 ms give 0.5 ms.
        adding.push(added / changes);
        const took = await timed(() => queue.flush(replaying.api.authenticated, scope));
        // A flush that left changes behind would look faster than it is, and the next round would
        // start with them still queued.
        if (queue.waitingCount !== 0) throw new Error(`${queue.waitingCount} changes were not replayed`);
        return took;
      };
      // The `p-` keys repeat from round to round, which makes no difference here since the server
      // does not read them.
      const posts = async (): Promise<number> =>
        timed(async () => {
          for (let i = 0; i < changes; i += 1) {
            await plain.post('/logbook', { text: `Note ${i}` }, { headers: { 'Idempotency-Key': `p-${i}` } });
          }
        });
      // The same writes sent straight through the app's client: what the queue adds on top of it.
      const clientPosts = async (): Promise<number> =>
        timed(async () => {
          for (let i = 0; i < changes; i += 1) {
            serial += 1;
            await replaying.api.authenticated.post(
              '/logbook',
              { text: `Note ${i}` },
              { headers: { 'Idempotency-Key': `bench-${serial}` } },
            );
          }
        });
      const replayTimes = await interleaved(rounds, { replay, posts, clientPosts });
      // By now `adding` holds one value per round. The map is keyed by size, so a size given twice
      // keeps only its later values.
      perChange[changes] = adding;
      log(
        `${changes} changes, medians: replayed ${ms(median(replayTimes.replay))}, ` +
          `plain POSTs ${ms(median(replayTimes.posts))}, through the app's client ${ms(median(replayTimes.clientPosts))}, ` +
          `adding ${ms(median(adding))} per change`,
      );
      // Both figures use the same replay times. Only the one against plain POSTs can have a bound;
      // the other shows what queueing costs beyond the client itself.
      figures.push(
        roundsFigure(
          {
            measure: `${changes} changes`,
            subject: 'replay',
            base: 'plain POSTs',
            bound: replayBounds[changes],
          },
          replayTimes.replay,
          replayTimes.posts,
        ),
        roundsFigure(
          { measure: `${changes} changes`, subject: 'replay', base: "the app client's POSTs" },
          replayTimes.replay,
          replayTimes.clientPosts,
        ),
      );
    }
    // The base is the smallest size whatever order they were given in. With 10, 100 and 500, the
    // sizes 100 and 500 are each set against 10, and only 500 has the bound. A single size gives
    // no such figure.
    const smallest = Math.min(...sizes.changes);
    for (const changes of sizes.changes) {
      if (changes === smallest) continue;
      // Linear growth keeps the cost of one added change the same at every size.
      figures.push(
        roundsFigure(
          {
            measure: 'adding changes, per change',
            subject: `${changes} changes`,
            base: `${smallest} changes`,
            bound: changes === Math.max(...sizes.changes) ? 1.5 : undefined,
          },
          perChange[changes],
          perChange[smallest],
        ),
      );
    }
    await fs.rm(replayFolder, { recursive: true, force: true });
    return figures;
  } finally {
    // Runs after a failure too, so neither the listening server nor the file cache's folder is
    // left behind.
    await server.close();
    await fs.rm(dir, { recursive: true, force: true });
  }
}
