/*
 * Drives HomeCubit against a repository that answers when the test says so, which makes
 * overlapping loads repeatable. Each case starts one or more loads, releases their results in a
 * chosen order and checks the current state, the emitted states and what the last known store
 * holds. The store outlives the cubit, so cases that need a remembered day fill it before the
 * cubit is built.
 */
import { NetworkFailure, UnexpectedFailure } from '@/core/error/failures';
import { Err, Success, type Result } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';

import { FrontDeskCounts, StaffDay } from '../../domain/entities/staff_day';
import { type HomeRepository } from '../../domain/repositories/home_repository';
import { LoadStaffDay } from '../../domain/usecases/load_staff_day';
import { HomeCubit } from './home_cubit';
import { HomeLoadFailed, HomeLoading, HomeReady, type HomeState } from './home_state';

// A repository whose answers the test releases one by one, in any order.
class ControlledRepository implements HomeRepository {
  /**
   * Resolvers in call order: index 0 answers the first load, index 1 the second.
   */
  readonly pending: ((r: Result<StaffDay>) => void)[] = [];

  day(): Promise<Result<StaffDay>> {
    // A promise runs its executor at once, so the resolver is already in the list when load()
    // returns its own promise, and tests can index it without waiting.
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

const dayOf = (arrivals: number) =>
  new StaffDay({ date: '2026-12-21', frontDesk: new FrontDeskCounts(arrivals, 0, 0) });

/**
 * The cubit gets a scoped view, while the test keeps the root to seed the store and to see what
 * was written.
 */
function setUp(root = LastKnown.create()) {
  const repo = new ControlledRepository();
  const cubit = new HomeCubit(new LoadStaffDay(repo), root.scoped());
  const states: HomeState[] = [];
  // Records later changes and not the starting state, so the expected lists begin with the first
  // real change.
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states, root };
}

describe('HomeCubit', () => {
  it('starts loading without a remembered day and shows the loaded day', async () => {
    const { repo, cubit, states, root } = setUp();
    expect(cubit.state).toBe(HomeLoading.instance);
    const done = cubit.load();
    repo.pending[0](Success(dayOf(3)));
    await done;
    // One entry is enough: load() also emits loading, but the state is already loading, so
    // subscribers hear nothing.
    expect(states).toEqual([new HomeReady(dayOf(3))]);
    expect(root.get<HomeState>(HomeCubit)).toEqual(new HomeReady(dayOf(3)));
  });

  it('reopens with the remembered day, refreshes over it and keeps it when the reload fails', async () => {
    const root = LastKnown.create();
    root.put(HomeCubit, new HomeReady(dayOf(1)));
    const { repo, cubit, states } = setUp(root);
    expect(cubit.state.equals(new HomeReady(dayOf(1)))).toBe(true);

    const done = cubit.load();
    expect(cubit.state.equals(new HomeReady(dayOf(1), true))).toBe(true);
    repo.pending[0](Err(NetworkFailure()));
    await done;
    // Both entries are ready: first with refreshing true, then with it false again.
    expect(states.map((s) => s.kind)).toEqual(['ready', 'ready']);
    expect(cubit.state.equals(new HomeReady(dayOf(1), false))).toBe(true);
    expect(root.get<HomeState>(HomeCubit)).toEqual(new HomeReady(dayOf(1)));
  });

  it('replaces the remembered day by the new one after a refresh', async () => {
    const root = LastKnown.create();
    root.put(HomeCubit, new HomeReady(dayOf(1)));
    const { repo, cubit, states } = setUp(root);
    const done = cubit.load();
    repo.pending[0](Success(dayOf(2)));
    await done;
    expect(states).toEqual([new HomeReady(dayOf(1), true), new HomeReady(dayOf(2))]);
  });

  it('fails a first load and goes through loading again on retry', async () => {
    const { repo, cubit, states } = setUp();
    const first = cubit.load();
    repo.pending[0](Err(UnexpectedFailure()));
    await first;
    expect(cubit.state.equals(new HomeLoadFailed(UnexpectedFailure()))).toBe(true);

    const retry = cubit.load();
    // The failed state has no day to keep, so the retry goes back to the loading state.
    expect(cubit.state).toBe(HomeLoading.instance);
    repo.pending[1](Success(dayOf(4)));
    await retry;
    expect(states.map((s) => s.kind)).toEqual(['failed', 'loading', 'ready']);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const { repo, cubit, root } = setUp();
    const older = cubit.load();
    const newer = cubit.load();
    // Releases the second request first, so day 9 is shown before day 1 arrives.
    repo.pending[1](Success(dayOf(9)));
    await newer;
    repo.pending[0](Success(dayOf(1)));
    await older;
    expect(cubit.state.equals(new HomeReady(dayOf(9)))).toBe(true);
    expect(root.get<HomeState>(HomeCubit)).toEqual(new HomeReady(dayOf(9)));
  });

  it('drops an older failure so it cannot turn a later day into an error', async () => {
    const { repo, cubit } = setUp();
    const older = cubit.load();
    const newer = cubit.load();
    repo.pending[0](Err(NetworkFailure()));
    await older;
    // The newer load is still open here, so the older failure must leave the loading state alone.
    expect(cubit.state).toBe(HomeLoading.instance);
    repo.pending[1](Success(dayOf(5)));
    await newer;
    expect(cubit.state.equals(new HomeReady(dayOf(5)))).toBe(true);
  });

  it('emits and stores nothing once closed', async () => {
    const { repo, cubit, root } = setUp();
    const done = cubit.load();
    // Closing while the request is open makes its later answer count for nothing.
    await cubit.close();
    repo.pending[0](Success(dayOf(3)));
    await done;
    expect(cubit.state).toBe(HomeLoading.instance);
    expect(root.get(HomeCubit)).toBeUndefined();
  });

  it('neither reads nor writes the states of a newer generation', async () => {
    const root = LastKnown.create();
    // Taken before invalidate(), so this view belongs to the old generation and cannot see the day
    // 7 stored below.
    const staleView = root.scoped();
    root.invalidate();
    root.put(HomeCubit, new HomeReady(dayOf(7)));
    const repo = new ControlledRepository();
    const cubit = new HomeCubit(new LoadStaffDay(repo), staleView);
    expect(cubit.state).toBe(HomeLoading.instance);

    const done = cubit.load();
    repo.pending[0](Success(dayOf(3)));
    await done;
    expect(cubit.state.equals(new HomeReady(dayOf(3)))).toBe(true);
    // The cubit shows its own day 3, yet its write through the old view has not replaced day 7.
    expect(root.get<HomeState>(HomeCubit)).toEqual(new HomeReady(dayOf(7)));
  });
});
