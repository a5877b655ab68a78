// The copy kept for offline use holds only answers the app could read: a 200
// whose body the parser refuses never replaces the good copy, so the screen
// still opens from it without a network.
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { ConnectionStatus } from '@/core/network/offline/connection_status';
import { PendingChanges } from '@/core/network/offline/pending_changes';
import { queueableChanges } from '@/core/network/offline/queueable_changes';
import { FileResponseCache } from '@/core/network/offline/response_cache';
import { type Harness, startHarness } from '@/core/network/testing/client_harness';
import { HttpFrontDeskRemoteDataSource } from '@/features/front_desk/data/datasources/front_desk_remote_data_source';
import { FrontDeskRepositoryImpl } from '@/features/front_desk/data/repositories/front_desk_repository_impl';

let dir: string;
let h: Harness;

beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'offline-copy-'));
  const folder = new NodeSupportFolder(dir);
  let n = 0;
  const queue: PendingChanges = new PendingChanges({
    folder: () => folder,
    patterns: queueableChanges(),
    flush: (scope) => queue.flush(h.api.authenticated, scope),
    apiV1: () => `${h.server.url}/v1`,
    newId: () => `e${++n}`,
  });
  const offline = {
    cache: new FileResponseCache(() => folder),
    connection: new ConnectionStatus(),
    pending: queue,
    flushWaitMs: 4000,
  };
  h = await startHarness({ offline, config: { connectTimeoutMs: 3000, receiveTimeoutMs: 3000 } });
  await h.signIn();
  await queue.load();
});

afterEach(async () => {
  await h.close();
  await fs.rm(dir, { recursive: true, force: true, maxRetries: 5 });
});

it.each<[string, unknown]>([
  ['no data', { data: null }],
  ['a list where the day belongs', { data: [] }],
  ['a day without its lists', { data: { date: '2026-12-27' } }],
])('a 200 with %s to the front desk leaves the good offline copy in place', async (_name, body) => {
  const desk = new FrontDeskRepositoryImpl(new HttpFrontDeskRemoteDataSource(h.api));
  const good = await desk.day('');
  expect(good.ok).toBe(true);
  h.server.faults.respond(200, body, { method: 'GET', path: '/front-desk' });
  const refused = await desk.day('');
  expect(refused.ok ? 'read' : refused.failure.kind).toBe('unexpected');
  h.server.faults.setOffline('drop');
  const offline = await desk.day('');
  expect(offline).toEqual(good);
});
