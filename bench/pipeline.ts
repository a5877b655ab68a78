// The request pipeline in Node against a loopback server that answers every
// request with one fixed body: the authenticated client with its layers (no
// offline layer; the offline layer over memory; the offline layer over real
// files, as on the phone) against plain axios, and a replay of queued changes
// against the same number of plain requests.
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
import { ApiClient } from '@/core/network/api_client';
import { createOfflineLayer } from '@/core/network/layers/offline_layer';
import { type Layer } from '@/core/network/layers/layer';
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

import { interleaved, medianRatio, median, type Figure, ms } from './stats';

const body = JSON.stringify({
  data: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `Room ${i + 1}`, status: 'clean' })),
});

function fixedServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) });
      res.end(body);
    });
  });
  return new Promise((resolve) => {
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
  readonly pending?: PendingChanges;
}

async function appClient(base: string, tokens: StoredTokens, folder?: SupportFolder): Promise<Client> {
  const store = new SecureTokenStorage(new MemoryKeyValueStore());
  await store.write(tokens, () => true);
  const config = new AppConfig({ apiBase: base });
  let api: ApiClient | undefined;
  let pending: PendingChanges | undefined;
  let offline: Layer = { name: 'offline' };
  if (folder) {
    const queue: PendingChanges = new PendingChanges({
      folder: () => folder,
      patterns: queueableChanges(),
      flush: (scope) => queue.flush(api!.authenticated, scope),
      apiV1: () => config.apiV1,
      newId: (() => {
        let n = 0;
        return () => `c${++n}`;
      })(),
    });
    await queue.load();
    pending = queue;
    offline = createOfflineLayer({
      cache: new FileResponseCache(() => folder),
      connection: new ConnectionStatus(),
      pending: queue,
      flushWaitMs: 4000,
      client: () => api!.authenticated,
    });
  }
  api = new ApiClient(
    config,
    () => 'ar',
    offline,
    () => 3,
    new SessionEvents(),
    store,
  );
  return { api, pending };
}

async function timed(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function sequentialGets(client: AxiosInstance, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await client.get('/rooms');
}

export async function pipelineFigures(rounds: number, log: (line: string) => void): Promise<Figure[]> {
  const server = await fixedServer();
  const tokens = await staffTokens();
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'zorvik-bench-files-'));
  try {
    const plain = create({
      baseURL: `${server.url}/v1`,
      headers: { Accept: 'application/json', Authorization: `Bearer ${tokens.accessToken}` },
    });
    const layersOnly = await appClient(server.url, tokens);
    const memory = await appClient(server.url, tokens, new KeyValueSupportFolder(new MemoryStorageArea()));
    const files = await appClient(server.url, tokens, new NodeSupportFolder(dir));
    const gets = 500;
    // Warm every path once, so the first round does not pay for loading code.
    for (const c of [
      plain,
      layersOnly.api.authenticated,
      memory.api.authenticated,
      files.api.authenticated,
    ]) {
      await sequentialGets(c, 20);
    }
    const times = await interleaved(rounds, {
      plain: () => timed(() => sequentialGets(plain, gets)),
      layers: () => timed(() => sequentialGets(layersOnly.api.authenticated, gets)),
      memory: () => timed(() => sequentialGets(memory.api.authenticated, gets)),
      files: () => timed(() => sequentialGets(files.api.authenticated, gets)),
    });
    log(
      `500 GETs, medians: plain axios ${ms(median(times.plain))}, layers ${ms(median(times.layers))}, ` +
        `memory cache ${ms(median(times.memory))}, file cache ${ms(median(times.files))}`,
    );

    // 100 changes kept while offline, then replayed, against 100 plain POSTs.
    const changes = 100;
    const replayFolder = await fs.mkdtemp(path.join(os.tmpdir(), 'zorvik-bench-queue-'));
    const replaying = await appClient(server.url, tokens, new NodeSupportFolder(replayFolder));
    const queue = replaying.pending!;
    const scope = tokenScope(tokens.accessToken)!;
    queue.activateScope(scope);
    const replay = async (): Promise<number> => {
      for (let i = 0; i < changes; i += 1) {
        await queue.add(
          { method: 'POST', url: `${server.url}/v1/logbook`, data: { text: `Note ${i}` } },
          queue.generation,
          scope,
        );
      }
      const took = await timed(() => queue.flush(replaying.api.authenticated, scope));
      if (queue.waitingCount !== 0) throw new Error(`${queue.waitingCount} changes were not replayed`);
      return took;
    };
    const posts = async (): Promise<number> =>
      timed(async () => {
        for (let i = 0; i < changes; i += 1) await plain.post('/logbook', { text: `Note ${i}` });
      });
    const replayTimes = await interleaved(rounds, { replay, posts });
    log(
      `100 changes, medians: replayed ${ms(median(replayTimes.replay))}, plain POSTs ${ms(median(replayTimes.posts))}`,
    );
    await fs.rm(replayFolder, { recursive: true, force: true });
    return [
      {
        measure: '500 GETs',
        subject: 'layers',
        base: 'axios',
        ratio: medianRatio(times.layers, times.plain),
        bound: 1.3,
      },
      {
        measure: '500 GETs',
        subject: 'memory cache',
        base: 'axios',
        ratio: medianRatio(times.memory, times.plain),
        bound: 1.3,
      },
      {
        measure: '500 GETs',
        subject: 'file cache',
        base: 'axios',
        ratio: medianRatio(times.files, times.plain),
        bound: 2,
      },
      {
        measure: '100 changes',
        subject: 'replay',
        base: 'plain POSTs',
        ratio: medianRatio(replayTimes.replay, replayTimes.posts),
        bound: 1.5,
      },
    ];
  } finally {
    await server.close();
    await fs.rm(dir, { recursive: true, force: true });
  }
}
