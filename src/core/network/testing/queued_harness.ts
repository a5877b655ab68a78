// The real clients with the app's offline layer and pending-changes queue in a
// fresh folder, against the demo back-end, signed in. For tests only.
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { NodeSupportFolder } from '@/core/device/node_support_folder';

import { ConnectionStatus } from '../offline/connection_status';
import { PendingChanges, pendingChangesFileName } from '../offline/pending_changes';
import { queueableChanges } from '../offline/queueable_changes';
import { FileResponseCache } from '../offline/response_cache';
import { type Harness, startHarness } from './client_harness';

export interface QueuedHarness {
  readonly harness: Harness;
  readonly queue: PendingChanges;
  readonly connection: ConnectionStatus;
  /** The folder the queue and the answer cache are kept in. */
  readonly dir: string;
  /** The queue's file as stored. */
  queuedEntries(): Promise<{ path?: string; url?: string; data?: unknown }[]>;
  /** Stops the server and removes the folder. */
  close(): Promise<void>;
}

/**
 * Starts the demo back-end and the clients with a queue in a new folder named
 * after `name`, in `language` (English unless given), signed in, the queue
 * loaded; queued changes get the ids "e1", "e2", …
 */
export async function startQueuedHarness(
  name: string,
  { language = 'en' }: { language?: string } = {},
): Promise<QueuedHarness> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), `${name}-`));
  const folder = new NodeSupportFolder(dir);
  const connection = new ConnectionStatus();
  let harness: Harness | undefined;
  let n = 0;
  const queue: PendingChanges = new PendingChanges({
    folder: () => folder,
    patterns: queueableChanges(),
    flush: (scope) => queue.flush(harness!.api.authenticated, scope),
    apiV1: () => `${harness!.server.url}/v1`,
    newId: () => `e${++n}`,
  });
  const cache = new FileResponseCache(() => folder);
  const offline = {
    cache,
    connection,
    pending: queue,
    flushWaitMs: 4000,
  };
  harness = await startHarness({
    offline,
    config: { connectTimeoutMs: 3000, receiveTimeoutMs: 3000 },
  });
  harness.language = language;
  await harness.signIn();
  await queue.load();
  const h = harness;
  return {
    harness: h,
    queue,
    connection,
    dir,
    queuedEntries: async () => JSON.parse(await fs.readFile(path.join(dir, pendingChangesFileName), 'utf8')),
    close: async () => {
      await h.close();
      // The cache writes behind its answers: let the last one land before the folder goes.
      await cache.settled();
      await fs.rm(dir, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}
