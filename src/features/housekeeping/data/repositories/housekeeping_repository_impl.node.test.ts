// The housekeeping requests through the app's real client, offline layer and
// pending-changes queue against the demo back-end, with the holder on top.
import { type PendingChanges } from '@/core/network/offline/pending_changes';
import { type Harness } from '@/core/network/testing/client_harness';
import { type QueuedHarness, startQueuedHarness } from '@/core/network/testing/queued_harness';
import { TeamPerson } from '@/core/team/team_person';

import { type HousekeepingCubit } from '../../presentation/cubit/housekeeping_cubit';
import { housekeepingCubitOver } from '../../testing/housekeeping_fixtures';
import { type HousekeepingReady } from '../../presentation/cubit/housekeeping_state';
import { HttpHousekeepingRemoteDataSource } from '../datasources/housekeeping_remote_data_source';
import { HousekeepingRepositoryImpl } from './housekeeping_repository_impl';

let q: QueuedHarness;
let h: Harness;
let queue: PendingChanges;
let repo: HousekeepingRepositoryImpl;

const queuedEntries = () => q.queuedEntries();
/**
 * The log is the server's side of the story: a step that was only queued does not show up here
 * until it is replayed.
 */
const writesTo = (apiPath: string) => h.server.log.of('POST', apiPath);

function holder() {
  return housekeepingCubitOver(repo);
}

/**
 * Narrows the state for the assertions; a load that failed stops the test here with the kind it
 * ended in.
 */
function ready(cubit: HousekeepingCubit): HousekeepingReady {
  if (cubit.state.kind !== 'ready') throw new Error(`no board: ${cubit.state.kind}`);
  return cubit.state;
}

const taskOf = (cubit: HousekeepingCubit, id: number) => ready(cubit).board.tasks.find((t) => t.id === id)!;

// Each test gets its own harness, so queue entries, the server log and task stages changed by one
// test do not reach the next.
beforeEach(async () => {
  q = await startQueuedHarness('housekeeping');
  ({ harness: h, queue } = q);
  repo = new HousekeepingRepositoryImpl(new HttpHousekeepingRemoteDataSource(h.api));
});

afterEach(() => q.close());

it('sends a step without a body and shows the board the server has after it', async () => {
  const cubit = holder();
  await cubit.load();
  await cubit.move(taskOf(cubit, 9101), 'start');
  // One entry of undefined checks two things at once: a single request went out, and it had no
  // body.
  expect(writesTo('/housekeeping/tasks/9101/start').map((e) => e.body)).toEqual([undefined]);
  expect(ready(cubit).doneStep).toBe('start');
  expect(taskOf(cubit, 9101).allowedSteps).toEqual(['finish']);
});

it('keeps an offline step tapped twice once, and replays it once when the connection is back', async () => {
  const cubit = holder();
  await cubit.load();
  const task = taskOf(cubit, 9101);
  // From here the step cannot reach the server, so the move ends as queued and the cubit keeps the
  // old board without reloading.
  h.server.faults.setOffline('drop');
  await cubit.move(task, 'start');
  expect(ready(cubit).failure?.kind).toBe('queued');
  // The row keeps its step, so the step can be tapped again.
  expect(taskOf(cubit, 9101).nextStep).toBe('start');
  await cubit.move(taskOf(cubit, 9101), 'start');
  expect(ready(cubit).failure?.kind).toBe('queued');
  // The second tap is reported as queued again but adds no entry; a second entry would replay a
  // step the server has already taken.
  expect(await queuedEntries()).toHaveLength(1);
  expect(queue.waitingCount).toBe(1);

  h.server.faults.setOffline('off');
  // The load is what follows the return of the connection here: by its end the waiting step has
  // been sent and the board read shows its effect.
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
  // The move use case drops items that are not on the task's checklist, so both texts must match
  // the demo task's checklist exactly.
  await cubit.inspect(taskOf(cubit, 9104), ['Minibar checked', 'Bed made with fresh linen']);
  expect(ready(cubit).failure?.kind).toBe('queued');
  h.server.faults.setOffline('off');
  await cubit.load();
  expect(writesTo('/housekeeping/tasks/9104/approve').map((e) => e.body)).toEqual([
    { failed_items: ['Minibar checked', 'Bed made with fresh linen'] },
  ]);
  // The replayed body keeps the order the items were given in, while the board lists them in
  // another order, so the two expectations differ on purpose.
  expect(taskOf(cubit, 9104).lastInspectionFailed).toEqual(['Bed made with fresh linen', 'Minibar checked']);
});

it('never keeps an assignment: offline it fails as no connection', async () => {
  const cubit = holder();
  await cubit.load();
  h.server.faults.setOffline('drop');
  await cubit.assign(taskOf(cubit, 9101), new TeamPerson(202, 'Sara Fathy'));
  // A failure of network instead of queued tells the user that nothing is waiting to be sent.
  expect(ready(cubit).failure?.kind).toBe('network');
  expect(queue.waitingCount).toBe(0);
  h.server.faults.setOffline('off');
  await cubit.load();
  // Checked after a load with the connection back, the point at which a kept write would have been
  // replayed.
  expect(writesTo('/housekeeping/tasks/9101/assign')).toHaveLength(0);
});
