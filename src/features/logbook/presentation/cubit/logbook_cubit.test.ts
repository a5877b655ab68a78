/*
 * Exercises the cubit's loading, posting and read marks with the real use cases over a fake
 * repository, so trimming and the refusal of blank notes count here too. A test queues answers
 * with `answer`, and 'hold' keeps a call open until `release`, which lets it look at the state in
 * between and choose which call finishes first. `setUp` records the states emitted after
 * construction; a state equal to the current one does not show up there, and the expected lists
 * rely on that.
 */
import { NetworkFailure, QueuedFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { LoadLogbook } from '../../domain/usecases/load_logbook';
import { MarkLogbookRead } from '../../domain/usecases/mark_logbook_read';
import { PostLogbookNote } from '../../domain/usecases/post_logbook_note';
import { aLogbook, anEntry, FakeLogbookRepository } from '../../testing/fake_logbook_repository';
import { LogbookCubit } from './logbook_cubit';
import { type LogbookState } from './logbook_state';

/**
 * Subscribes after the cubit is built, so the initial loading state is read from `cubit.state` and
 * is missing from `states`.
 */
function setUp(repo = new FakeLogbookRepository()) {
  const cubit = new LogbookCubit(new LoadLogbook(repo), new PostLogbookNote(repo), new MarkLogbookRead(repo));
  const states: LogbookState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, repo, states };
}

const flags = (s: LogbookState) => ({
  loading: s.loading,
  area: s.area,
  busy: s.busy,
  posted: s.posted,
  failure: s.failure?.kind,
  unread: s.logbook?.unread,
});

describe('LogbookCubit.load', () => {
  it('starts loading, then shows the logbook of all departments', async () => {
    const { cubit, repo, states } = setUp();
    expect(flags(cubit.state)).toMatchObject({ loading: true, busy: false, posted: false });
    await cubit.load();
    expect(repo.calls('load')).toEqual([[undefined]]);
    // One state only: the load starts with loading true, which equals the initial state, so just
    // the answer is recorded.
    expect(states.map(flags)).toEqual([
      { loading: false, area: undefined, busy: false, posted: false, failure: undefined, unread: 1 },
    ]);
  });

  it('keeps the list on screen while the shown department loads again, and shows loading for another', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.load();
    repo.answer('load', 'hold', 'hold', Success(aLogbook()));
    const again = cubit.load();
    expect([cubit.state.loading, cubit.state.logbook]).toEqual([false, expect.anything()]);
    repo.release('load', Success(aLogbook({ unread: 5 })));
    await again;
    // Another department sets loading although the old logbook is still in the state, since `area`
    // differs from the one shown.
    const other = cubit.load({ area: 'housekeeping' });
    expect([cubit.state.loading, cubit.state.area]).toEqual([true, 'housekeeping']);
    repo.release('load', Success(aLogbook()));
    await other;
    // A choice holding undefined means all departments; a bare `load()` here would ask for
    // housekeeping again.
    await cubit.load({ area: undefined });
    expect(repo.calls('load')).toEqual([[undefined], [undefined], ['housekeeping'], [undefined]]);
    // Six states for four loads: the first load and the reload add only their answer, while each
    // change of department adds a loading state and an answer.
    expect(states.map((s) => [s.loading, s.area])).toEqual([
      [false, undefined],
      [false, undefined],
      [true, 'housekeeping'],
      [false, 'housekeeping'],
      [true, undefined],
      [false, undefined],
    ]);
  });

  it('shows the department chosen last when an earlier choice answers after it', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('load', 'hold');
    const housekeepingLoad = cubit.load({ area: 'housekeeping' });
    const frontLoad = cubit.load({ area: 'front_office' });
    // Releases the older call, for housekeeping. Its ticket is no longer current, so its answer is
    // dropped and loading stays on for the front office.
    repo.release('load', Success(aLogbook({ entries: [anEntry(7, { area: 'housekeeping' })] })));
    await housekeepingLoad;
    expect([cubit.state.loading, cubit.state.area]).toEqual([true, 'front_office']);
    repo.release('load', Success(aLogbook({ entries: [anEntry(8)] })));
    await frontLoad;
    expect(cubit.state.logbook!.entries.map((e) => e.id)).toEqual([8]);
  });

  it('shows the load started last when an older one of the same department answers after it', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('load', 'hold');
    const older = cubit.load();
    const newer = cubit.load();
    // 'newest' lets the second load answer first; the plain release below then finishes the first
    // one, whose note 7 must not replace note 8.
    repo.release('load', Success(aLogbook({ entries: [anEntry(8)] })), 'newest');
    await newer;
    repo.release('load', Success(aLogbook({ entries: [anEntry(7)] })));
    await older;
    expect(cubit.state.logbook!.entries.map((e) => e.id)).toEqual([8]);
  });

  it('keeps what was shown and carries a failure for one state', async () => {
    const { cubit, repo, states } = setUp();
    repo.answer('load', Err(NetworkFailure()));
    await cubit.load();
    expect([cubit.state.logbook, cubit.state.failure]).toEqual([undefined, NetworkFailure()]);
    repo.answer('load', Success(aLogbook()), Err(RejectedFailure(500)));
    // With no logbook yet, this load goes back to loading, and that state drops the network
    // failure; its answer is the second undefined in the list below.
    await cubit.load();
    await cubit.load();
    expect(cubit.state.logbook).toBeDefined();
    // Reloading a shown logbook starts from an equal state, so nothing shows before its answer.
    expect(states.map((s) => s.failure?.kind)).toEqual(['network', undefined, undefined, 'rejected']);
  });
});

describe('LogbookCubit.post', () => {
  it('accepted: busy, then busy off with "posted" once, then the reload of the same department', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.load({ area: 'housekeeping' });
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    expect(await cubit.post({ area: 'housekeeping', body: ' Cot for 310 ', important: true })).toBe(true);
    expect(repo.calls('post')).toEqual([[{ area: 'housekeeping', body: 'Cot for 310', important: true }]]);
    expect(repo.calls('load').at(-1)).toEqual(['housekeeping']);
    // The third state is the start of the reload, where `next` puts the flag back to false. The
    // reload answers with an equal logbook, so no fourth state follows.
    expect(states.map((s) => [s.busy, s.posted])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it.each([
    ['kept offline', Err(QueuedFailure()), 'queued'],
    ['refused', Err(RejectedFailure(422)), 'rejected'],
  ])('%s: completes false with the failure and reloads nothing', async (_case, answer, kind) => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('post', answer);
    expect(await cubit.post({ area: 'front_office', body: 'Safe jammed', important: false })).toBe(false);
    expect([cubit.state.busy, cubit.state.failure?.kind, repo.calls('load').length]).toEqual([
      false,
      kind,
      1,
    ]);
  });

  it('refuses a second note while one is sent, and keeps the busy marker through a load meanwhile', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('post', 'hold');
    const first = cubit.post({ area: 'front_office', body: 'One', important: false });
    // `busy` returns undefined while a note is being sent, so this one is not settled and `post`
    // gives false without reaching the repository.
    expect(await cubit.post({ area: 'front_office', body: 'Two', important: false })).toBe(false);
    await cubit.load({ area: 'housekeeping' });
    expect([cubit.state.busy, cubit.state.area]).toEqual([true, 'housekeeping']);
    // After this the cubit reloads housekeeping, the department shown by now, and not the front
    // office the note went to.
    repo.release('post', Success(undefined));
    expect(await first).toBe(true);
    expect(repo.calls('post')).toEqual([[{ area: 'front_office', body: 'One', important: false }]]);
    expect(cubit.state.busy).toBe(false);
  });

  it('a blank note fails on its "body" without a request', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    expect(await cubit.post({ area: 'front_office', body: '   ', important: false })).toBe(false);
    expect([cubit.state.failure, repo.calls('post')]).toEqual([
      { kind: 'validation', errors: { body: [] } },
      [],
    ]);
  });

  it('closed while the note is sent: nothing is shown after and nothing reloads', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.load();
    repo.answer('post', 'hold');
    const sending = cubit.post({ area: 'front_office', body: 'Late', important: false });
    await cubit.close();
    const before = states.length;
    repo.release('post', Success(undefined));
    // False although the server took the note: a closed cubit gets no settled outcome, and so it
    // starts no reload either.
    expect(await sending).toBe(false);
    expect([states.length, repo.calls('load').length]).toEqual([before, 1]);
  });
});

describe('LogbookCubit.markRead', () => {
  it('changes the note and the count only once the server agreed', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('markRead', 'hold');
    const marking = cubit.markRead(cubit.state.logbook!.entries[0]);
    expect([cubit.state.logbook!.entries[0].read, cubit.state.logbook!.unread]).toEqual([false, 1]);
    repo.release('markRead', Success(undefined));
    await marking;
    expect([cubit.state.logbook!.entries[0].read, cubit.state.logbook!.unread]).toEqual([true, 0]);
    expect(cubit.state.logbook!.entries[0].readBy).toEqual([]);
  });

  it.each([
    ['kept offline', Err(QueuedFailure())],
    ['without a connection', Err(NetworkFailure())],
  ])('%s: leaves the note unread and shows nothing', async (_case, answer) => {
    const { cubit, repo, states } = setUp();
    await cubit.load();
    repo.answer('markRead', answer);
    const before = states.length;
    await cubit.markRead(cubit.state.logbook!.entries[0]);
    expect([states.length, cubit.state.logbook!.entries[0].read]).toEqual([before, false]);
  });

  it('sends nothing for a note already read, or before anything is loaded', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.markRead(anEntry(1));
    await cubit.load();
    const before = states.length;
    // The second note of the default logbook is read, so `markRead` returns before calling the use
    // case.
    await cubit.markRead(cubit.state.logbook!.entries[1]);
    expect([repo.calls('markRead'), states.length]).toEqual([[], before]);
  });

  it('keeps a count of 0 at 0, and counts a note once when a reload came first', async () => {
    const repo = new FakeLogbookRepository(aLogbook({ unread: 0 }));
    const { cubit } = setUp(repo);
    await cubit.load();
    // The note is unread while the count says 0: `withRead` computes 0 - 1 and `Math.max` holds
    // the result at 0.
    await cubit.markRead(cubit.state.logbook!.entries[0]);
    expect(cubit.state.logbook!.unread).toBe(0);

    const other = setUp(new FakeLogbookRepository(aLogbook({ unread: 3 })));
    await other.cubit.load();
    const entry = other.cubit.state.logbook!.entries[0];
    other.repo.answer('markRead', 'hold');
    const marking = other.cubit.markRead(entry);
    // The reload shows note 1 read with a count of 2 while the mark is still out. `withRead(1)`
    // then finds no unread note with that id and leaves 2; subtracting again would give 1.
    other.repo.answer('load', Success(aLogbook({ entries: [anEntry(1, { read: true })], unread: 2 })));
    await other.cubit.load();
    other.repo.release('markRead', Success(undefined));
    await marking;
    expect(other.cubit.state.logbook!.unread).toBe(2);
  });

  it('taps on one note each send a mark until one is confirmed', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('markRead', 'hold');
    const entry = cubit.state.logbook!.entries[0];
    const a = cubit.markRead(entry);
    const b = cubit.markRead(entry);
    repo.release('markRead', Success(undefined));
    repo.release('markRead', Success(undefined));
    await Promise.all([a, b]);
    // Two requests, one change: the first confirmation takes the count from 1 to 0 and the second
    // finds the note read.
    expect(repo.calls('markRead')).toEqual([[1], [1]]);
    expect(cubit.state.logbook!.unread).toBe(0);
  });
});
