/*
 * Runs the shift cubit with its real use cases over a fake repository, so a test steers it by
 * setting the repository's answers. The simple tests await each call in turn. The overlapping ones
 * hold answers back in deferred promises and release them in a chosen order, to pin down what
 * happens when loads, writes and closing cross.
 */
import { NetworkFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';

import { type CashDrawer, DrawerUpdate } from '../../domain/entities/cash_drawer';
import { CloseDrawer } from '../../domain/usecases/close_drawer';
import { LoadDrawer } from '../../domain/usecases/load_drawer';
import { OpenDrawer } from '../../domain/usecases/open_drawer';
import { closedDrawer, FakeShiftRepository, openDrawer } from '../../testing/shift_fixtures';
import { ShiftCubit } from './shift_cubit';
import { type ShiftState } from './shift_state';

/**
 * The listener is added after construction and the initial loading state is not replayed, so
 * states holds only what was emitted since.
 */
function setUp(repo = new FakeShiftRepository()) {
  const cubit = new ShiftCubit(new LoadDrawer(repo), new OpenDrawer(repo), new CloseDrawer(repo));
  const states: ShiftState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, repo, states };
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is assigned
 * before it is returned, which the definite assignment mark tells the compiler.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('ShiftCubit', () => {
  it('shows the drawer, or the failed state with its failure', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    expect(cubit.state.kind).toBe('ready');
    // Answers are read at call time, so changing one between two loads changes the second load
    // only.
    repo.currentAnswer = Err(NetworkFailure());
    await cubit.load();
    expect(cubit.state).toEqual(expect.objectContaining({ kind: 'failed', failure: NetworkFailure() }));
  });

  it('opens a shift: busy, then the answered drawer with its message', async () => {
    const { cubit, states } = setUp();
    await cubit.load();
    expect(await cubit.openShift('500')).toBe(true);
    // The first state is the ready one from load and is skipped. The write then emits two: busy
    // with the old closed drawer, then the open drawer with its message.
    expect(states.slice(1).map((s) => s.kind === 'ready' && [s.busy, s.message, s.drawer.open])).toEqual([
      [true, undefined, false],
      [false, 'Opened.', true],
    ]);
  });

  it('keeps the drawer shown before a failed close, with the failure', async () => {
    const { cubit, repo } = setUp();
    repo.currentAnswer = Success(openDrawer());
    await cubit.load();
    repo.closeAnswer = Err(NetworkFailure());
    // False tells the caller that the write failed, yet the state stays ready with the earlier
    // drawer, so the screen does not drop to the failed view.
    expect(await cubit.closeShift({ counted: '10', notes: '  ', shiftId: 641 })).toBe(false);
    expect(cubit.state).toEqual(expect.objectContaining({ busy: false, failure: NetworkFailure() }));
    expect(cubit.state.kind === 'ready' && cubit.state.drawer.open).toBe(true);
    // Clearing emits a ready state with the same drawer and no failure.
    cubit.clearFeedback();
    expect(cubit.state.kind === 'ready' && cubit.state.failure).toBeUndefined();
  });

  it('keeps the action disabled through a reload that ends while a write runs', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    const answer = deferred<Result<DrawerUpdate>>();
    repo.openAnswer = () => answer.promise;
    // Not awaited, so the write is still running when the reload below lands.
    const opening = cubit.openShift('500');
    repo.currentAnswer = Success(closedDrawer({ required: true }));
    await cubit.load();
    // The reload shows its own drawer but must stay busy; otherwise a second write could start
    // before the first is answered.
    expect(cubit.state).toEqual(expect.objectContaining({ kind: 'ready', busy: true }));
    expect(await cubit.openShift('600')).toBe(false);
    expect(await cubit.closeShift({ counted: '1', notes: undefined, shiftId: undefined })).toBe(false);
    answer.resolve(Success(new DrawerUpdate({ drawer: openDrawer(), message: '' })));
    expect(await opening).toBe(true);
    expect(cubit.state).toEqual(expect.objectContaining({ busy: false, message: '' }));
    // The refused 600 never reached the repository.
    expect(repo.opened).toEqual(['500']);
  });

  it('shows the drawer read last, dropping an older answer that comes after it', async () => {
    const { cubit, repo } = setUp();
    const older = deferred<Result<CashDrawer>>();
    const newer = deferred<Result<CashDrawer>>();
    const answers = [older, newer];
    // Each load takes the next deferred, so the first load waits on older and the second on newer.
    repo.currentAnswer = () => answers.shift()!.promise;
    const first = cubit.load();
    const second = cubit.load();
    newer.resolve(Success(openDrawer()));
    await second;
    // The first load ends last, and with a failure. Its ticket is no longer current, so the
    // failure must not replace the drawer already shown.
    older.resolve(Err(NetworkFailure()));
    await first;
    expect(cubit.state).toEqual(expect.objectContaining({ kind: 'ready', drawer: openDrawer() }));
  });

  it('sends nothing outside the ready state and drops an answer after closing', async () => {
    const { cubit, repo, states } = setUp();
    // The cubit starts in the loading state, where a write returns false without calling the
    // repository.
    expect(await cubit.openShift('1')).toBe(false);
    expect(repo.opened).toEqual([]);
    const answer = deferred<Result<CashDrawer>>();
    repo.currentAnswer = () => answer.promise;
    const loading = cubit.load();
    // Closing before the answer arrives means the load finishes without emitting, so states stays
    // empty.
    await cubit.close();
    answer.resolve(Success(closedDrawer()));
    await loading;
    expect(states).toEqual([]);
  });
});
