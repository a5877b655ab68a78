/*
 * Tests the housekeeping cubit over a fake repository whose answers are scripted per operation,
 * either given at once or held until released. Holding an answer lets a test interleave loads,
 * writes and a close in a chosen order. The emitted states are collected and reduced to short
 * tuples by shape, and the repository's recorded calls show what was sent and read again. The
 * groups cover loads, writes, loads that overlap a write, and the attendants list.
 */
import { NetworkFailure, QueuedFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { TeamPerson } from '@/core/team/team_person';
import { assertNever } from '@/core/utils/exhaustive';

import { FakeHousekeepingRepository } from '../../testing/fake_housekeeping_repository';
import { aBoard, aTask, housekeepingCubitOver } from '../../testing/housekeeping_fixtures';
import { HousekeepingCubit } from './housekeeping_cubit';
import { type HousekeepingReady, type HousekeepingState } from './housekeeping_state';

/**
 * The two tasks allow different steps: this one only an approval, with a checklist to filter
 * failed items against, the other only a start.
 */
const v1 = aTask({ id: 1, unit: 'V-12', checklist: ['Bed', 'Bath', 'Floor'], allowedSteps: ['approve'] });
const t2 = aTask({ id: 2, allowedSteps: ['start'], canAssign: true });
const all = aBoard([v1, t2], { pending: 1, awaitingInspection: 1 });
/**
 * Has the same single task as the board below and differs from it only in its counts, so in
 * shape's output the filter flag is what tells them apart.
 */
const after = aBoard([t2], { pending: 1, done: 1 });
const mine = aBoard([t2], { pending: 1 });

/**
 * Everything built by make shares one repository and one memory, so a second cubit stands for the
 * screen being opened again. The subscription does not record the opening state, only what is
 * emitted afterwards.
 */
function setUp(lastKnown: LastKnown = LastKnown.create()) {
  const repo = new FakeHousekeepingRepository();
  const make = () => housekeepingCubitOver(repo, lastKnown.scoped());
  const cubit = make();
  const states: HousekeepingState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states, lastKnown, make };
}

/** The shape of a state, for tables of what was emitted. */
function shape(s: HousekeepingState): unknown {
  switch (s.kind) {
    case 'loading':
      return ['loading', s.mineOnly];
    case 'failed':
      return ['failed', s.mineOnly, s.failure.kind];
    case 'ready': {
      // Only markers that are set are written, so an empty object stands for a board with no write
      // running and nothing to tell.
      const extra: Record<string, unknown> = {};
      if (s.busyTaskId !== undefined) extra.busy = s.busyTaskId;
      if (s.doneStep !== undefined) extra.done = s.doneStep;
      if (s.failure !== undefined) extra.failure = s.failure.kind;
      return ['ready', s.mineOnly, s.board.tasks.map((t) => t.id), extra];
    }
    // A new kind of state without a case above fails to compile here instead of giving a silent
    // undefined.
    default:
      return assertNever(s);
  }
}

/**
 * Starts a test from a loaded board. The arrays are emptied in place, because the subscription and
 * the repository go on pushing to these same arrays; the first load is thus left out of later
 * expectations.
 */
async function ready(over: Partial<{ board: typeof all; mineOnly: boolean }> = {}) {
  const env = setUp();
  env.repo.answerBoard(Success(over.board ?? all));
  await env.cubit.load({ mineOnly: over.mineOnly });
  env.states.length = 0;
  env.repo.calls.length = 0;
  return env;
}

describe('HousekeepingCubit loading', () => {
  it('opens on a placeholder the first time and on the remembered board afterwards', async () => {
    const { repo, cubit, states, make } = setUp();
    expect(shape(cubit.state)).toEqual(['loading', false]);
    repo.answerBoard(Success(all), Success(mine));
    await cubit.load();
    // The load also asks for a placeholder, but it equals the opening state, so subscribers see
    // just the board.
    expect(states.map(shape)).toEqual([['ready', false, [1, 2], {}]]);
    await cubit.load({ mineOnly: true });

    const reopened = make();
    const seen: HousekeepingState[] = [];
    reopened.subscribe((s) => seen.push(s));
    // The remembered state brings back its filter along with its board, so the new cubit opens on
    // the user's own tasks.
    expect(shape(reopened.state)).toEqual(['ready', true, [2], {}]);
    repo.answerBoard(Success(after));
    await reopened.load();
    // No placeholder comes first, since the load without a filter keeps the one shown and
    // refreshes its board in place.
    expect(seen.map(shape)).toEqual([['ready', true, [2], {}]]);
    expect(repo.callsOf('board').at(-1)).toEqual({ op: 'board', mineOnly: true });
  });

  it('shows the placeholder on each switch of the filter', async () => {
    const { repo, cubit, states } = await ready();
    repo.answerBoard(Success(mine), Success(all));
    await cubit.load({ mineOnly: true });
    await cubit.load({ mineOnly: false });
    expect(states.map(shape)).toEqual([
      ['loading', true],
      ['ready', true, [2], {}],
      ['loading', false],
      ['ready', false, [1, 2], {}],
    ]);
  });

  it.each([
    ['with no board shown', false],
    ['while a board is shown', true],
  ])('ends a failed load %s as a failure with its filter', async (_name, shown) => {
    // With a board shown the failure still replaces it; only a reload made by a write keeps the
    // old board.
    const env = shown ? await ready() : setUp();
    env.repo.answerBoard(Err(NetworkFailure()));
    await env.cubit.load();
    expect(shape(env.cubit.state)).toEqual(['failed', false, 'network']);
  });

  it('lets the filter chosen last win over a slower answer to the one before', async () => {
    const { cubit, repo } = await ready();
    // Both loads now wait, which lets the test answer them in reverse order.
    repo.answerBoard('hold');
    const toMine = cubit.load({ mineOnly: true });
    const back = cubit.load({ mineOnly: false });
    // Answers the second load first. The first load's ticket is out of date by then, so its later
    // answer is dropped before it can be shown or remembered.
    repo.release('board', Success(all), 'newest');
    await back;
    repo.release('board', Success(mine));
    await toMine;
    expect(shape(cubit.state)).toEqual(['ready', false, [1, 2], {}]);
  });

  it('starts without a board kept in an earlier scope', async () => {
    const { cubit, repo, lastKnown, make } = setUp();
    repo.answerBoard(Success(all));
    await cubit.load();
    // Invalidating ends the scope the board was kept under, so a cubit made afterwards finds
    // nothing and opens on the placeholder with the default filter.
    lastKnown.invalidate();
    expect(shape(make().state)).toEqual(['loading', false]);
  });

  it('drops an answer that arrives after the close', async () => {
    const { cubit, repo, states, lastKnown } = setUp();
    repo.answerBoard('hold');
    const loading = cubit.load();
    await cubit.close();
    repo.release('board', Success(all));
    await loading;
    expect(states.map(shape)).toEqual([]);
    // The ticket is checked before the board is put into the memory, so a late answer leaves no
    // trace there either.
    expect(lastKnown.get(HousekeepingCubit)).toBeUndefined();
  });
});

describe('HousekeepingCubit writes', () => {
  it('sends a step, reloads the board with the same filter and tells the step once', async () => {
    const { cubit, repo, states, lastKnown } = await ready();
    repo.answerMove(Success(t2)).answerBoard(Success(after));
    await cubit.move(t2, 'start');
    // The order matters: the board is read only after the step has succeeded, so it can show the
    // step's effect.
    expect(repo.calls).toEqual([
      { op: 'move', taskId: 2, step: 'start', failedItems: [] },
      { op: 'board', mineOnly: false },
    ]);
    expect(states.map(shape)).toEqual([
      ['ready', false, [1, 2], { busy: 2 }],
      ['ready', false, [2], { done: 'start' }],
    ]);
    // Only a load remembers a board.
    expect((lastKnown.get(HousekeepingCubit) as HousekeepingReady).board.equals(all)).toBe(true);

    repo.answerBoard(Success(after));
    await cubit.load();
    // A load builds its state without doneStep, so a refresh does not tell the step a second time.
    expect(shape(cubit.state)).toEqual(['ready', false, [2], {}]);
  });

  it('keeps the old board and tells the step with the failure when the reload fails', async () => {
    const { cubit, repo } = await ready();
    repo.answerMove(Success(t2)).answerBoard(Err(NetworkFailure()));
    await cubit.move(t2, 'start');
    // The step did succeed, so it is told together with the reload's failure; the old board stays,
    // here still with both tasks.
    expect(shape(cubit.state)).toEqual(['ready', false, [1, 2], { done: 'start', failure: 'network' }]);
  });

  it.each([
    ['refused', RejectedFailure(409, 'step_not_allowed', 'No longer open'), 'rejected'],
    ['kept on the phone', QueuedFailure(), 'queued'],
  ])('reports a step that was %s on the old board without a reload', async (_name, failure, kind) => {
    const { cubit, repo, states } = await ready();
    repo.answerMove(Err(failure));
    await cubit.move(t2, 'start');
    // Nothing changed on the server as far as the cubit knows, so the board is not read again and
    // the busy marker is simply replaced by the failure.
    expect(repo.callsOf('board')).toEqual([]);
    expect(states.map(shape)).toEqual([
      ['ready', false, [1, 2], { busy: 2 }],
      ['ready', false, [1, 2], { failure: kind }],
    ]);
  });

  it('reports a queued step again when it is tapped again', async () => {
    const { cubit, repo, states } = await ready();
    repo.answerMove(Err(QueuedFailure()));
    await cubit.move(t2, 'start');
    await cubit.move(t2, 'start');
    expect(repo.callsOf('move')).toHaveLength(2);
    // The busy state between the two taps separates two otherwise equal failure states, so each
    // tap is reported to subscribers.
    expect(states.filter((s) => s.kind === 'ready' && s.failure?.kind === 'queued')).toHaveLength(2);
  });

  it('refuses a step the task does not allow, sending nothing', async () => {
    const { cubit, repo } = await ready();
    // The cubit still marks the task busy; the use case then answers with a failure before the
    // repository is reached.
    await cubit.move(t2, 'finish');
    expect(repo.callsOf('move')).toEqual([]);
    expect(shape(cubit.state)).toEqual(['ready', false, [1, 2], { failure: 'unexpected' }]);
  });

  it('sends an inspection with the failed items on the checklist and tells it as an approval', async () => {
    const { cubit, repo } = await ready();
    repo.answerMove(Success(v1)).answerBoard(Success(after));
    // Roof is not on the checklist and is dropped. Floor and Bed stay in the order given, although
    // the checklist has Bed before Floor.
    await cubit.inspect(v1, ['Roof', 'Floor', 'Bed']);
    expect(repo.callsOf('move')).toEqual([
      { op: 'move', taskId: 1, step: 'approve', failedItems: ['Floor', 'Bed'] },
    ]);
    expect((cubit.state as HousekeepingReady).doneStep).toBe('approve');
  });

  it('assigns to the person picked and tells it like a step', async () => {
    const { cubit, repo } = await ready();
    repo.answerAssign(Success(t2)).answerBoard(Success(all));
    await cubit.assign(t2, new TeamPerson(202, 'Sara'));
    expect(repo.callsOf('assign')).toEqual([{ op: 'assign', taskId: 2, userId: 202 }]);
    // An assignment has no step of its own and is reported as a start, so the screen confirms it
    // the same way.
    expect((cubit.state as HousekeepingReady).doneStep).toBe('start');
  });

  it('ignores a write asked for while another runs, or while no board is shown', async () => {
    const { cubit, repo, states } = await ready();
    repo.answerMove('hold');
    const first = cubit.move(t2, 'start');
    // These two calls end at once although the first write is still held: they are dropped, not
    // lined up to run later.
    await cubit.inspect(v1, []);
    await cubit.assign(t2, new TeamPerson(1, 'A'));
    expect(repo.calls).toEqual([{ op: 'move', taskId: 2, step: 'start', failedItems: [] }]);
    repo.answerBoard(Success(all));
    repo.release('move', Success(t2));
    await first;
    // The busy state and the final one both belong to the first write; the ignored calls emitted
    // nothing.
    expect(states).toHaveLength(2);

    const loading = setUp();
    // The opening placeholder has no board to mark busy, so the write ends before anything is
    // sent.
    await loading.cubit.move(t2, 'start');
    expect(loading.repo.calls).toEqual([]);
  });

  it('drops the outcome of a write whose holder was closed, and reloads nothing', async () => {
    const { cubit, repo, states } = await ready();
    repo.answerMove('hold');
    const writing = cubit.move(t2, 'start');
    // The step has already gone out and cannot be called back; closing only stops the reload and
    // the final state.
    await cubit.close();
    repo.release('move', Success(t2));
    await writing;
    expect(repo.callsOf('board')).toEqual([]);
    expect(states.map(shape)).toEqual([['ready', false, [1, 2], { busy: 2 }]]);
  });
});

describe('HousekeepingCubit loads during a write', () => {
  it('keeps the busy marker on a board a refresh shows, so a second write cannot start', async () => {
    const { cubit, repo, states, lastKnown } = await ready();
    repo.answerMove('hold');
    const writing = cubit.move(t2, 'start');
    // Scripted while the step is still held, so this answer goes to the refresh and not to the
    // write's own reload.
    repo.answerBoard(Success(after));
    await cubit.load();
    expect(shape(cubit.state)).toEqual(['ready', false, [2], { busy: 2 }]);
    // The remembered board never carries the marker.
    expect((lastKnown.get(HousekeepingCubit) as HousekeepingReady).busyTaskId).toBeUndefined();

    // Ignored because the refreshed board carries the marker over; without it this tap would send
    // the step twice.
    await cubit.move(t2, 'start');
    expect(repo.callsOf('move')).toHaveLength(1);

    repo.answerBoard(Success(after));
    repo.release('move', Success(t2));
    await writing;
    expect(states.map(shape).at(-1)).toEqual(['ready', false, [2], { done: 'start' }]);
  });

  // The last column lists the filter of each board read. A refusal leaves just the switch's own
  // load, while a step taken adds the write's reload, which uses the new filter and not the one
  // the write began on.
  it.each([
    ['a refusal', Err(NetworkFailure()), ['ready', true, [2], { failure: 'network' }], [true]],
    ['a step taken', Success(t2), ['ready', true, [2], { done: 'start' }], [true, true]],
  ] as const)(
    'keeps the marker after a switch of the filter, and ends %s on the filter chosen meanwhile',
    async (_name, answer, last, filtersRead) => {
      const { cubit, repo, states } = await ready();
      repo.answerMove('hold');
      const writing = cubit.move(t2, 'start');
      repo.answerBoard(Success(mine));
      await cubit.load({ mineOnly: true });
      repo.release('move', answer);
      await writing;
      // The placeholder has no place for the marker, so it drops out for one state and returns
      // with the next board.
      expect(states.map(shape)).toEqual([
        ['ready', false, [1, 2], { busy: 2 }],
        ['loading', true],
        ['ready', true, [2], { busy: 2 }],
        last,
      ]);
      expect(repo.callsOf('board').map((c) => c.mineOnly)).toEqual(filtersRead);
    },
  );

  it("drops a load begun before the write's own reload", async () => {
    const { cubit, repo } = await ready();
    repo.answerMove('hold');
    const writing = cubit.move(t2, 'start');
    repo.answerBoard('hold');
    // This load begins while the step is held and is still waiting when the write starts its
    // reload, which counts as the newer load.
    const older = cubit.load();
    repo.answerBoard(Success(after));
    repo.release('move', Success(t2));
    await writing;
    // The older answer would bring back both tasks and wipe the report of the step, had it not
    // been dropped.
    repo.release('board', Success(all), 'oldest');
    await older;
    expect(shape(cubit.state)).toEqual(['ready', false, [2], { done: 'start' }]);
  });
});

describe('HousekeepingCubit attendants', () => {
  // A failure and an empty list give the same result, so the picker cannot tell them apart and
  // needs no error handling.
  it.each([
    ['a list', Success([new TeamPerson(201, 'Mona')]), [201]],
    ['an empty list', Success([]), []],
    ['a failure', Err(NetworkFailure()), []],
  ])('gives the picker %s as people', async (_name, answer, ids) => {
    const { cubit, repo } = setUp();
    repo.answerAttendants(answer);
    expect((await cubit.attendants()).map((p) => p.id)).toEqual(ids);
  });
});
