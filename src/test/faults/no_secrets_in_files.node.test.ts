// What the app writes outside secure storage (the response cache and the
// pending-changes queue, in files on a phone and in page storage in a browser)
// never holds a token or the password: a cache key holds a token's scope, a
// queue entry holds no headers.
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { KeyValueSupportFolder, MemoryStorageArea } from '@/core/device/key_value_support_folder';
import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { type SupportFolder } from '@/core/device/support_folder';
import { apiCall } from '@/core/network/api_call';
import { ConnectionStatus } from '@/core/network/offline/connection_status';
import {
  PendingChanges,
  pendingChangesFileName,
  pendingChangesOf,
} from '@/core/network/offline/pending_changes';
import { queueableChanges } from '@/core/network/offline/queueable_changes';
import { FileResponseCache } from '@/core/network/offline/response_cache';
import { type Harness, startHarness } from '@/core/network/testing/client_harness';
import { StoredTokens } from '@/core/storage/token_storage';

import { defaultCredentials } from '../../../demo_server/src/settings';

/**
 * Both storage forms are reduced to this shape so that one test body runs over each: the app's
 * parts are given `folder`, while the search at the end goes through `everything` and sees the raw
 * names and texts beneath it.
 */
interface Place {
  readonly folder: SupportFolder;
  /** Every name and text the app left there. */
  everything(): Promise<string[]>;
  dispose(): Promise<void>;
}

/**
 * Each call makes a new directory under the system's temporary folder, so what an earlier run left
 * can't satisfy or spoil a search.
 */
async function filesOnDisk(): Promise<Place> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'no-secrets-'));
  const walk = async (d: string): Promise<string[]> => {
    const out: string[] = [];
    for (const e of await fs.readdir(d, { withFileTypes: true })) {
      const full = path.join(d, e.name);
      // Names are collected beside contents because a cache key could end up in a name. A folder
      // gives its name and then all that lies beneath it: folder `a` holding file `b` with text
      // `x` yields `a`, `b`, `x`.
      out.push(e.name, ...(e.isDirectory() ? await walk(full) : [await fs.readFile(full, 'utf8')]));
    }
    return out;
  };
  return {
    folder: new NodeSupportFolder(dir),
    everything: () => walk(dir),
    // `force` lets the removal pass when the directory is already gone, and `maxRetries` repeats
    // it while the system reports a file as busy.
    dispose: () => fs.rm(dir, { recursive: true, force: true, maxRetries: 5 }),
  };
}

async function pageStorage(): Promise<Place> {
  const area = new MemoryStorageArea();
  return {
    folder: new KeyValueSupportFolder(area),
    // Reads the area itself, not the folder over it, so the entry names are searched exactly as
    // they were stored.
    async everything() {
      const out: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i)!;
        out.push(key, area.getItem(key) ?? '');
      }
      return out;
    },
    dispose: async () => undefined,
  };
}

/**
 * The only keys a stored entry may have; a new field in the queue's format fails the last check
 * until it is listed here. `headers` is allowed as a key, so what lies inside it is covered by the
 * text searches alone.
 */
const entryFields = [
  'id',
  'scope',
  'method',
  'url',
  'data',
  'headers',
  'description',
  'created_at',
  'rejection',
];

describe.each([
  ['files on a phone', filesOnDisk],
  ['page storage in a browser', pageStorage],
])('%s', (_name, makePlace) => {
  let place: Place;
  let h: Harness;

  // The optional calls cover a setup that failed before either variable was set. The harness
  // closes before its storage is removed.
  afterEach(async () => {
    await h?.close();
    await place?.dispose();
  });

  it('hold neither token nor password after sign-in, reads, a refresh, queued writes and a refused replay', async () => {
    place = await makePlace();
    const folder = place.folder;
    const connection = new ConnectionStatus();
    const cache = new FileResponseCache(() => folder);
    let n = 0;
    // `flush` and `apiV1` name `queue` and `h` inside arrow functions, so both are looked up when
    // called; `h` is assigned only further down. The written type is needed because the
    // initializer refers to the constant itself.
    const queue: PendingChanges = new PendingChanges({
      folder: () => folder,
      patterns: queueableChanges(),
      flush: (scope) => queue.flush(h.api.authenticated, scope),
      apiV1: () => `${h.server.url}/v1`,
      newId: () => `e${++n}`,
    });
    const offline = {
      cache,
      connection,
      pending: queue,
      flushWaitMs: 4000,
    };
    h = await startHarness({ offline, config: { connectTimeoutMs: 3000, receiveTimeoutMs: 3000 } });
    await queue.load();
    // Grows as the run obtains tokens, so the search at the end covers the password, the first
    // pair and the renewed pair.
    const secrets: string[] = [defaultCredentials.password];

    // Signing in the way the app does, over the plain client.
    const login = await h.api.plain.post('/auth/login', {
      login: defaultCredentials.email,
      password: defaultCredentials.password,
    });
    const data = (login.data as { data: { access_token: string; refresh_token: string } }).data;
    secrets.push(data.access_token, data.refresh_token);
    await h.tokens.write(new StoredTokens(data.access_token, data.refresh_token), () => true);

    for (const p of ['/me', '/home', '/logbook', '/maintenance/work-orders', '/housekeeping/tasks']) {
      await apiCall(() => h.api.authenticated.get(p));
    }
    // The pair is renewed on a 401; the reads after it are kept too.
    h.clock.now += 3600 * 1000;
    // The harness clock has just moved on by 3,600,000 ms, one hour, which is what makes this read
    // meet an expired access token.
    await apiCall(() => h.api.authenticated.get('/me'));
    const renewed = (await h.tokens.read())!;
    secrets.push(renewed.accessToken, renewed.refreshToken);
    // Proves that a renewal took place; without it the run could pass having searched for the
    // first pair twice.
    expect(renewed.accessToken).not.toBe(data.access_token);
    await apiCall(() => h.api.authenticated.get('/home'));

    // Offline: reads come from the cache, allowed writes wait in the queue.
    h.server.faults.setOffline('drop');
    await apiCall(() => h.api.authenticated.get('/home'));
    const queued = await apiCall(() => h.api.authenticated.post('/logbook', { text: 'Pool gate sticks' }));
    // The kind `queued` shows that the write was kept for later. Any other outcome would leave the
    // queue part of this test with nothing to examine.
    expect(queued.ok ? 'sent' : queued.failure.kind).toBe('queued');
    // This is the write the server refuses on replay. A refused entry stays in the queue file,
    // which gives the field check below something to read once the other entry has been sent.
    await apiCall(() => h.api.authenticated.post('/housekeeping/tasks/999999/start'));
    h.server.faults.setOffline('off');
    // Back online: the replay sends one and the server refuses the other.
    await apiCall(() => h.api.authenticated.get('/me'));

    const everything = await place.everything();
    expect(everything.length).toBeGreaterThan(0);
    const text = everything.join('\n');
    // On failure the report shows at most the first twelve characters of the value it found.
    for (const secret of secrets)
      expect(text.includes(secret) ? `holds ${secret.slice(0, 12)}…` : 'clean').toBe('clean');
    // These two searches ignore case and catch a stored header even when its token is not among
    // the collected values.
    expect(/bearer/i.test(text)).toBe(false);
    expect(/authorization/i.test(text)).toBe(false);

    // A missing queue file counts as an empty list, so it fails at the length check below and not
    // inside the read.
    const queueText = (await folder.exists(pendingChangesFileName))
      ? await folder.readText(pendingChangesFileName)
      : '[]';
    const entries = pendingChangesOf(queueText) as Record<string, unknown>[];
    expect(entries.length).toBeGreaterThan(0);
    // Filtering leaves just the unexpected keys, so a failure names them.
    for (const entry of entries)
      expect(Object.keys(entry).filter((k) => !entryFields.includes(k))).toEqual([]);
  });
});
