// The maintenance requests through the app's real client, offline layer and
// pending-changes queue against the demo back-end, with the holders on top.
import { type PendingChanges } from '@/core/network/offline/pending_changes';
import { type Harness } from '@/core/network/testing/client_harness';
import { type QueuedHarness, startQueuedHarness } from '@/core/network/testing/queued_harness';
import { TeamPerson } from '@/core/team/team_person';

import { FaultReport } from '../../domain/entities/work_order';
import { LoadReportOptions } from '../../domain/usecases/load_report_options';
import { ReportFault } from '../../domain/usecases/report_fault';
import { type MaintenanceCubit } from '../../presentation/cubit/maintenance_cubit';
import { type MaintenanceReady } from '../../presentation/cubit/maintenance_state';
import { ReportFaultCubit } from '../../presentation/cubit/report_fault_cubit';
import { maintenanceCubitOver } from '../../testing/maintenance_fixtures';
import { HttpMaintenanceRemoteDataSource } from '../datasources/maintenance_remote_data_source';
import { MaintenanceRepositoryImpl } from './maintenance_repository_impl';

/**
 * Set anew before each test, so no test sees the queue or the server log of another.
 */
let q: QueuedHarness;
let h: Harness;
let queue: PendingChanges;
let repo: MaintenanceRepositoryImpl;

const queuedEntries = () => q.queuedEntries();
/**
 * The POST requests the demo server logged for a path; the replay test below counts on attempts
 * dropped while offline not being among them.
 */
const writesTo = (apiPath: string) => h.server.log.of('POST', apiPath);

function holder() {
  return maintenanceCubitOver(repo);
}

/**
 * The options must be loaded before the form is handed out, because the cubit sends no report
 * until the form is shown.
 */
async function reportForm() {
  const cubit = new ReportFaultCubit(new LoadReportOptions(repo), new ReportFault(repo));
  await cubit.loadOptions();
  return cubit;
}

/**
 * Narrows the state to a shown list and stops the test with the actual kind when there is none.
 */
function ready(cubit: MaintenanceCubit): MaintenanceReady {
  if (cubit.state.kind !== 'ready') throw new Error(`no list: ${cubit.state.kind}`);
  return cubit.state;
}

const orderOf = (cubit: MaintenanceCubit, id: number) => ready(cubit).orders.find((o) => o.id === id)!;
/**
 * The blanks are deliberate: the title goes out as 'Sink leaking', and the description ' ' trims
 * to nothing and is left out of the body.
 */
const leak = new FaultReport({ title: ' Sink leaking ', priority: 'high', unitId: '204', description: ' ' });

beforeEach(async () => {
  q = await startQueuedHarness('maintenance');
  // The parentheses are needed: a statement that begins with a brace would be read as a block.
  ({ harness: h, queue } = q);
  repo = new MaintenanceRepositoryImpl(new HttpMaintenanceRemoteDataSource(h.api));
});

afterEach(() => q.close());

it('reports a fault with the trimmed title, the room and no blank details, and lists it', async () => {
  const form = await reportForm();
  await form.submit(leak);
  expect(form.state.kind).toBe('sent');
  expect(writesTo('/maintenance/work-orders').map((e) => e.body)).toEqual([
    { title: 'Sink leaking', priority: 'high', unit_id: '204' },
  ]);
  const cubit = holder();
  await cubit.load();
  // Only a unit was sent, so the place is '204' alone, with no facility joined to it.
  expect(ready(cubit).orders.some((o) => o.title === 'Sink leaking' && o.place === '204')).toBe(true);
});

it('keeps two identical offline reports once and replays that one once', async () => {
  const form = await reportForm();
  h.server.faults.setOffline('drop');
  await form.submit(leak);
  expect(form.state.kind).toBe('kept');
  // A second form, opened while offline, must still get its options, or its submit would send
  // nothing and never end as kept.
  const again = await reportForm();
  await again.submit(leak);
  expect(again.state.kind).toBe('kept');
  // Two submits with equal contents leave one entry, so a user who reports again while offline
  // does not open two orders.
  expect(await queuedEntries()).toHaveLength(1);

  h.server.faults.setOffline('off');
  const cubit = holder();
  // Loading the list is what sets off the replay here, and the waiting report has reached the
  // server before the list is read, so the new order is already in it.
  await cubit.load();
  expect(writesTo('/maintenance/work-orders')).toHaveLength(1);
  expect(queue.waitingCount).toBe(0);
  expect(ready(cubit).orders.filter((o) => o.title === 'Sink leaking')).toHaveLength(1);
});

it('keeps an offline start with its empty body, leaves the order as it was, and replays it', async () => {
  const cubit = holder();
  await cubit.load();
  h.server.faults.setOffline('drop');
  await cubit.start(orderOf(cubit, 15));
  expect(ready(cubit).failure?.kind).toBe('queued');
  // The order still offers its start, since a kept write brings no answer from the server and the
  // cubit does not reload after it.
  expect(orderOf(cubit, 15).start).toBe(true);
  expect((await queuedEntries()).map((e) => e.data)).toEqual([{}]);

  h.server.faults.setOffline('off');
  await cubit.load();
  expect(writesTo('/maintenance/work-orders/15/start').map((e) => e.body)).toEqual([{}]);
  expect(orderOf(cubit, 15).status).toBe('in_progress');
});

it('never keeps an assignment: offline it fails as no connection', async () => {
  const cubit = holder();
  await cubit.load();
  h.server.faults.setOffline('drop');
  await cubit.assign(orderOf(cubit, 16), new TeamPerson(301, 'Karim Nabil'));
  expect(ready(cubit).failure?.kind).toBe('network');
  expect(queue.waitingCount).toBe(0);
  h.server.faults.setOffline('off');
  // Back online, a load would replay anything that waited; the empty log shows that the assignment
  // was given up and not merely delayed.
  await cubit.load();
  expect(writesTo('/maintenance/work-orders/16/assign')).toHaveLength(0);
});
