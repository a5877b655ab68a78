/*
 * Checks the list holder over a fake repository by the exact states it emits and the calls it
 * makes. A test scripts the answers, acts on the cubit and compares the recorded states in a short
 * form. Answers given together are used in turn, one for each call. One given as 'hold' stays
 * pending until it is released, which lets a test act while a load or a write is still running.
 */
import { NetworkFailure, QueuedFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { TeamPerson } from '@/core/team/team_person';
import { assertNever } from '@/core/utils/exhaustive';

import { type WorkOrder } from '../../domain/entities/work_order';
import { FakeMaintenanceRepository } from '../../testing/fake_maintenance_repository';
import { anOrder, anUpdate, maintenanceCubitOver } from '../../testing/maintenance_fixtures';
import { type MaintenanceState } from './maintenance_state';

const o1 = anOrder({ id: 1, start: true });
const o2 = anOrder({ id: 2, complete: true, assign: true, assignedToMe: true });
/**
 * The same order after its start: the id stays 1, so the state tables print it just like o1.
 */
const o1Started = anOrder({ id: 1, status: 'in_progress', complete: true });
const all = [o1, o2];
const mine = [o2];

/**
 * The default is evaluated on each call, so a test begins with nothing remembered unless it passes
 * a memory in. Cubits from make share the repository and that memory, which is how a page closed
 * and opened again is played.
 */
function setUp(lastKnown: LastKnown = LastKnown.create()) {
  const repo = new FakeMaintenanceRepository();
  const make = () => maintenanceCubitOver(repo, lastKnown.scoped());
  const cubit = make();
  const states: MaintenanceState[] = [];
  // Subscribing does not deliver the current state, so the record begins with the first change.
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states, lastKnown, make };
}

/** The shape of a state, for tables of what was emitted. */
function shape(s: MaintenanceState): unknown {
  switch (s.kind) {
    case 'loading':
      return ['loading', s.mineOnly];
    case 'failed':
      return ['failed', s.mineOnly, s.failure.kind];
    case 'ready': {
      // Only fields that are set get in, so an expected {} proves that there is no busy marker, no
      // failure and no message.
      const extra: Record<string, unknown> = {};
      if (s.busyId !== undefined) extra.busy = s.busyId;
      if (s.failure !== undefined) extra.failure = s.failure.kind;
      if (s.message !== undefined) extra.message = s.message;
      return ['ready', s.mineOnly, s.orders.map((o) => o.id), extra];
    }
    default:
      return assertNever(s);
  }
}

/**
 * Brings a cubit to a shown list, then empties both records in place, so a test sees only the
 * states and calls it causes itself.
 */
async function ready(orders: WorkOrder[] = all) {
  const env = setUp();
  env.repo.answerOrders(Success(orders));
  await env.cubit.load();
  env.states.length = 0;
  env.repo.calls.length = 0;
  return env;
}

/**
 * A timer runs after the promise callbacks already waiting, so by then an answered write has been
 * handled and its reload has begun.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MaintenanceCubit loads', () => {
  it('starts loading the open orders, and reopens with the last list and filter at once', async () => {
    const env = setUp();
    expect(shape(env.cubit.state)).toEqual(['loading', false]);
    env.repo.answerOrders(Success(all), Success(mine));
    await env.cubit.load();
    await env.cubit.load({ mineOnly: true, message: 'once' });

    const again = env.make();
    // The list and its filter are remembered, but the message 'once' is not, or reopening the page
    // would tell it again.
    expect(shape(again.state)).toEqual(['ready', true, [2], {}]);
    const seen: MaintenanceState[] = [];
    again.subscribe((s) => seen.push(s));
    // The turned order tells the fresh answer [2, 1] from the remembered list.
    env.repo.answerOrders(Success([o2, o1]));
    await again.load();
    // No loading state in between: the remembered list stays until the fresh one.
    expect(seen.map(shape)).toEqual([['ready', true, [2, 1], {}]]);
    // The load named no filter, so it took the remembered one.
    expect(env.repo.callsOf('orders').at(-1)).toEqual({ op: 'orders', mineOnly: true });
  });

  it('shows loading when the filter changes, and the list of the filter asked for', async () => {
    const env = await ready();
    // A list of another filter may not stay on screen, so each switch goes through a loading state
    // first.
    env.repo.answerOrders(Success(mine), Success(all));
    await env.cubit.load({ mineOnly: true });
    await env.cubit.load({ mineOnly: false });
    expect(env.states.map(shape)).toEqual([
      ['loading', true],
      ['ready', true, [2], {}],
      ['loading', false],
      ['ready', false, [1, 2], {}],
    ]);
  });

  it('tells a message once: a later load without one emits none', async () => {
    const env = await ready();
    env.repo.answerOrders(Success(all));
    await env.cubit.load({ message: 'Work order WO-1040 opened.' });
    await env.cubit.load();
    expect(env.states.map(shape)).toEqual([
      ['ready', false, [1, 2], { message: 'Work order WO-1040 opened.' }],
      ['ready', false, [1, 2], {}],
    ]);
  });

  it('replaces a shown list by the failure when a load fails, and drops an older answer', async () => {
    const env = await ready();
    // The first load is held and the second fails, so the older answer arrives last. It is dropped
    // because its ticket is no longer current, and the failure stays. With no message given, that
    // failure replaces the list.
    env.repo.answerOrders('hold', Err(NetworkFailure()));
    const older = env.cubit.load();
    await env.cubit.load();
    env.repo.release('orders', Success(mine));
    await older;
    expect(env.states.map(shape)).toEqual([['failed', false, 'network']]);
  });
});

describe('MaintenanceCubit writes', () => {
  it('reloads after a start and shows the server message; the busy marker stays until that list', async () => {
    const env = await ready();
    env.repo.answerStart(Success(anUpdate(o1Started, 'Work started.'))).answerOrders('hold');
    const started = env.cubit.start(o1);
    // Without this wait the marker would be seen before the start was even answered, which says
    // nothing about the reload.
    await flush();
    expect(shape(env.cubit.state)).toEqual(['ready', false, [1, 2], { busy: 1 }]);
    env.repo.release('orders', Success([o1Started, o2]));
    await started;
    expect(env.states.map(shape)).toEqual([
      ['ready', false, [1, 2], { busy: 1 }],
      ['ready', false, [1, 2], { message: 'Work started.' }],
    ]);
    // The reload comes after the write and asks for the filter on screen.
    expect(env.repo.calls).toEqual([
      { op: 'start', id: 1 },
      { op: 'orders', mineOnly: false },
    ]);
  });

  // A write kept offline comes back as a failure too, so both cases take the same way out: the
  // marker goes, the failure is shown and no list is read.
  it.each([
    ['kept offline', QueuedFailure(), 'queued'],
    ['refused', RejectedFailure(409, 'step_not_allowed', 'Not open.'), 'rejected'],
  ])(
    'a start %s keeps the old list with the failure, frees the rows and does not reload',
    async (_, f, kind) => {
      const env = await ready();
      env.repo.answerStart(Err(f));
      await env.cubit.start(o1);
      expect(env.states.map(shape)).toEqual([
        ['ready', false, [1, 2], { busy: 1 }],
        ['ready', false, [1, 2], { failure: kind }],
      ]);
      expect(env.repo.callsOf('orders')).toEqual([]);
    },
  );

  it('ignores a second write while one runs, and sends nothing for it', async () => {
    const env = await ready();
    env.repo.answerStart('hold').answerComplete(Success(anUpdate(o2)));
    const first = env.cubit.start(o1);
    // Both calls return at once, since a list with a busy order takes no further write, not even
    // for another order.
    await env.cubit.complete(o2, 'fixed');
    await env.cubit.assign(o2, new TeamPerson(301, 'Karim'));
    expect(env.repo.calls.map((c) => c.op)).toEqual(['start']);
    // Lets the held start end, so that no promise is left open when the test finishes.
    env.repo.release('start', Err(QueuedFailure()));
    await first;
  });

  // An undefined filter means a plain refresh, which keeps the list on screen. With true the cubit
  // goes through loading, which carries no marker, and the list that follows must get it back.
  it.each([
    ['a pull to refresh', undefined, [['ready', false, [2, 1], { busy: 1 }]]],
    [
      'a filter switch',
      true,
      [
        ['loading', true],
        ['ready', true, [2], { busy: 1 }],
      ],
    ],
  ] as const)(
    'keeps the busy marker through %s that answers during the write',
    async (_, mineOnly, during) => {
      const env = await ready();
      env.repo.answerStart('hold');
      const started = env.cubit.start(o1);
      env.repo.answerOrders(Success(mineOnly ? mine : [o2, o1]));
      await env.cubit.load({ mineOnly });
      // Every row stays disabled: a second write cannot start.
      expect(env.states.slice(1).map(shape)).toEqual(during);
      env.repo.answerComplete(Success(anUpdate(o2)));
      await env.cubit.complete(o2, 'fixed');
      expect(env.repo.callsOf('complete')).toEqual([]);
      // The remembered list carries no marker.
      expect(shape(env.make().state)).toEqual(['ready', mineOnly ?? false, mineOnly ? [2] : [2, 1], {}]);

      // The reload answers [2] in both cases, so the final state can only come from it and not
      // from the refresh that showed [2, 1].
      env.repo.answerOrders(Success(mine));
      env.repo.release('start', Success(anUpdate(o1Started, 'Work started.')));
      await started;
      // The filter is read when the write is answered, not when it began, so a switch made in
      // between holds.
      expect(shape(env.cubit.state)).toEqual(['ready', mineOnly ?? false, [2], { message: 'Work started.' }]);
    },
  );

  it('keeps the list and tells the message with the failure when the reload after a write fails', async () => {
    const env = await ready();
    // The server took the write but the list could not be read again. The message has to survive
    // beside the failure, or the user might do the work twice.
    env.repo.answerComplete(Success(anUpdate(o2, 'Done.'))).answerOrders(Err(NetworkFailure()));
    await env.cubit.complete(o2, 'fixed');
    expect(env.states.map(shape)).toEqual([
      ['ready', false, [1, 2], { busy: 2 }],
      ['ready', false, [1, 2], { failure: 'network', message: 'Done.' }],
    ]);
  });

  it('keeps the list and tells the message with the failure when the reload after a fault report fails', async () => {
    const env = await ready();
    env.repo.answerOrders(Err(NetworkFailure()));
    // No write of this cubit runs here: the message handed to load is what keeps the list on
    // screen, where a failed load without one would replace it.
    await env.cubit.load({ message: 'Reported.' });
    expect(env.states.map(shape)).toEqual([
      ['ready', false, [1, 2], { failure: 'network', message: 'Reported.' }],
    ]);
  });

  it('assigns by the person id and answers an empty team when the list fails', async () => {
    const env = await ready();
    env.repo.answerAssign(Success(anUpdate(o2, 'Assigned to Karim.'))).answerOrders(Success(all));
    await env.cubit.assign(o2, new TeamPerson(301, 'Karim'));
    expect(env.repo.callsOf('assign')).toEqual([{ op: 'assign', id: 2, userId: 301 }]);
    env.repo.answerTechnicians(Err(NetworkFailure()));
    // A failed read resolves to an empty list and does not reject, so the caller needs no error
    // handling.
    await expect(env.cubit.technicians()).resolves.toEqual([]);
    env.repo.answerTechnicians(Success([new TeamPerson(301, 'Karim')]));
    await expect(env.cubit.technicians()).resolves.toEqual([new TeamPerson(301, 'Karim')]);
  });

  it('drops a write answered after the page closed and starts no reload', async () => {
    const env = await ready();
    env.repo.answerStart('hold');
    const started = env.cubit.start(o1);
    await env.cubit.close();
    env.repo.release('start', Success(anUpdate(o1Started)));
    await started;
    // The write itself was sent; only what would follow its answer is left out, so the last state
    // seen is still the busy one.
    expect(env.repo.callsOf('orders')).toEqual([]);
    expect(env.states.map(shape)).toEqual([['ready', false, [1, 2], { busy: 1 }]]);
  });
});
