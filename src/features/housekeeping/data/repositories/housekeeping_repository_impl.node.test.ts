// The housekeeping requests through the app's real client, offline layer and
// pending-changes queue against the demo back-end, with the holder on top.
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { createOfflineLayer } from '@/core/network/layers/offline_layer';
import { ConnectionStatus } from '@/core/network/offline/connection_status';
import { PendingChanges, pendingChangesFileName } from '@/core/network/offline/pending_changes';
import { queueableChanges } from '@/core/network/offline/queueable_changes';
import { FileResponseCache } from '@/core/network/offline/response_cache';
import { type Harness, startHarness } from '@/core/network/testing/client_harness';
import { LastKnown } from '@/core/state/last_known';
import { TeamPerson } from '@/core/team/team_person';

import { AssignHousekeepingTask } from '../../domain/usecases/assign_housekeeping_task';
import { LoadAttendants } from '../../domain/usecases/load_attendants';
import { LoadHousekeepingBoard } from '../../domain/usecases/load_housekeeping_board';
import { MoveHousekeepingTask } from '../../domain/usecases/move_housekeeping_task';
import { HousekeepingCubit } from '../../presentation/cubit/housekeeping_cubit';
import { HousekeepingReady } from '../../presentation/cubit/housekeeping_state';
import { HttpHousekeepingRemoteDataSource } from '../datasources/housekeeping_remote_data_source';
import { HousekeepingRepositoryImpl } from './housekeeping_repository_impl';

let dir: string;
let h: Harness;
let queue: PendingChanges;
let repo: HousekeepingRepositoryImpl;

const queuedEntries = async (): Promise<{ path?: string; url?: string; data?: unknown }[]> =>
  JSON.parse(await fs.readFile(path.join(dir, pendingChangesFileName), 'utf8'));
const writesTo = (apiPath: string) => h.server.log.of('POST', apiPath);

function holder() {
  return new HousekeepingCubit(
    new LoadHousekeepingBoard(repo),
    new MoveHousekeepingTask(repo),
    new LoadAttendants(repo),
    new AssignHousekeepingTask(repo),
    LastKnown.create().scoped(),
  );
}

function ready(cubit: HousekeepingCubit): HousekeepingReady {
  if (!(cubit.state instanceof HousekeepingReady)) throw new Error(`no board: ${cubit.state.kind}`);
  return cubit.state;
}

const taskOf = (cubit: HousekeepingCubit, id: number) => ready(cubit).board.tasks.find((t) => t.id === id)!;

beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'housekeeping-'));
  const folder = new NodeSupportFolder(dir);
  const connection = new ConnectionStatus();
  let n = 0;
  queue = new PendingChanges({
    folder: () => folder,
    patterns: queueableChanges(),
    flush: (scope) => queue.flush(h.api.authenticated, scope),
    apiV1: () => `${h.server.url}/v1`,
    newId: () => `e${++n}`,
  });
  const layer = createOfflineLayer({
    cache: new FileResponseCache(() => folder),
    connection,
    pending: queue,
    flushWaitMs: 4000,
    client: () => h.api.authenticated,
  });
  h = await startHarness({ offline: layer, config: { connectTimeoutMs: 3000, receiveTimeoutMs: 3000 } });
  h.language = 'en';
  await h.signIn();
  await queue.load();
  repo = new HousekeepingRepositoryImpl(new HttpHousekeepingRemoteDataSource(h.api));
});

afterEach(async () => {
  await h.close();
  await fs.rm(dir, { recursive: true, force: true });
});

it('sends a step without a body and shows the board the server has after it', async () => {
  const cubit = holder();
  await cubit.load();
  await cubit.move(taskOf(cubit, 9101), 'start');
  expect(writesTo('/housekeeping/tasks/9101/start').map((e) => e.body)).toEqual([undefined]);
  expect(ready(cubit).doneStep).toBe('start');
  expect(taskOf(cubit, 9101).allowedSteps).toEqual(['finish']);
});

it('keeps an offline step tapped twice once, and replays it once when the connection is back', async () => {
  const cubit = holder();
  await cubit.load();
  const task = taskOf(cubit, 9101);
  h.server.faults.setOffline('drop');
  await cubit.move(task, 'start');
  expect(ready(cubit).failure?.kind).toBe('queued');
  // The row keeps its step, so the step can be tapped again.
  expect(taskOf(cubit, 9101).nextStep).toBe('start');
  await cubit.move(taskOf(cubit, 9101), 'start');
  expect(ready(cubit).failure?.kind).toBe('queued');
  expect(await queuedEntries()).toHaveLength(1);
  expect(queue.waitingCount).toBe(1);

  h.server.faults.setOffline('off');
  await cubit.load();
  expect(writesTo('/housekeeping/tasks/9101/start')).toHaveLength(1);
  expect(queue.waitingCount).toBe(0);
  // The board read after the replay shows the step done.
  expect(taskOf(cubit, 9101).stage).toBe('inProgress');
});

it('keeps an offline approval with its failed items as they were sent', async () => {
  const cubit = holder();
  await cubit.load();
  h.server.faults.setOffline('drop');
  await cubit.inspect(taskOf(cubit, 9104), ['Minibar checked', 'Bed made with fresh linen']);
  expect(ready(cubit).failure?.kind).toBe('queued');
  h.server.faults.setOffline('off');
  await cubit.load();
  expect(writesTo('/housekeeping/tasks/9104/approve').map((e) => e.body)).toEqual([
    { failed_items: ['Minibar checked', 'Bed made with fresh linen'] },
  ]);
  expect(taskOf(cubit, 9104).lastInspectionFailed).toEqual(['Bed made with fresh linen', 'Minibar checked']);
});

it('never keeps an assignment: offline it fails as no connection', async () => {
  const cubit = holder();
  await cubit.load();
  h.server.faults.setOffline('drop');
  await cubit.assign(taskOf(cubit, 9101), new TeamPerson(202, 'Sara Fathy'));
  expect(ready(cubit).failure?.kind).toBe('network');
  expect(queue.waitingCount).toBe(0);
  h.server.faults.setOffline('off');
  await cubit.load();
  expect(writesTo('/housekeeping/tasks/9101/assign')).toHaveLength(0);
});
