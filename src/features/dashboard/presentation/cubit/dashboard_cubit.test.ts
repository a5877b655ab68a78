/*
 * Plays out the dashboard cubit's loads with answers released by hand: first load, failed refresh,
 * second visit, overlapping loads and closing. `make` joins a scripted use case, a cubit and the
 * list of states it emits. Tests start `load`, release an answer, then check the state, the
 * emissions or what `LastKnown` kept.
 */
import { NetworkFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';

import { type VenueDay } from '../../domain/entities/venue_day';
import { type LoadVenueDay } from '../../domain/usecases/load_venue_day';
import { venueDay } from '../../testing/venue_day_fixtures';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardFailed, dashboardLoading, DashboardReady, type DashboardState } from './dashboard_state';

/** A use case whose answers the test releases, the oldest first unless told. */
function scripted() {
  const pending: ((r: Result<VenueDay>) => void)[] = [];
  // Each call parks its resolver in `pending`, so the index given to `answer` follows the order in
  // which the loads started.
  const useCase = { call: jest.fn(() => new Promise<Result<VenueDay>>((settle) => pending.push(settle))) };
  const answer = async (r: Result<VenueDay>, at = 0) => {
    pending.splice(at, 1)[0](r);
    // Gives the code after the cubit's `await` a few microtasks to run before the test looks at
    // the result.
    for (let n = 0; n < 4; n++) await Promise.resolve();
  };
  return { useCase: useCase as unknown as LoadVenueDay, answer };
}

function make(lastKnown = LastKnown.create()) {
  const s = scripted();
  // The cubit gets a scoped view while the test keeps the unscoped store, which is what the
  // generation case below relies on.
  const cubit = new DashboardCubit(s.useCase, lastKnown.scoped());
  const seen: DashboardState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, lastKnown, ...s };
}

describe('DashboardCubit', () => {
  it('starts loading, fails a first load, and a later success replaces the failure', async () => {
    const { cubit, answer, seen } = make();
    expect(cubit.state).toBe(dashboardLoading);
    // Not awaited: the promise ends only after the answer that the test itself releases further
    // down.
    void cubit.load();
    // Starting a load emits nothing; loading is merely the state the cubit was built with.
    expect(seen).toEqual([]);
    await answer(Err(NetworkFailure()));
    expect(cubit.state).toEqual(new DashboardFailed({ failure: NetworkFailure() }));
    void cubit.load();
    // The failure stays up while the retry runs, until its answer replaces it.
    expect(cubit.state.kind).toBe('failed');
    await answer(Success(venueDay()));
    expect(cubit.state).toEqual(new DashboardReady({ day: venueDay() }));
  });

  it('keeps a shown day through a failed refresh, silently', async () => {
    const { cubit, answer, seen } = make();
    void cubit.load();
    await answer(Success(venueDay()));
    void cubit.load();
    await answer(Err(NetworkFailure()));
    // The one emission is the first day. The failed refresh adds none, because a ready state is
    // kept.
    expect(seen).toHaveLength(1);
    expect(cubit.state.kind).toBe('ready');
  });

  it('opens a second visit with the last day at once and replaces it with the new answer', async () => {
    const lastKnown = LastKnown.create();
    const first = make(lastKnown);
    void first.cubit.load();
    await first.answer(Success(venueDay()));
    await first.cubit.close();

    const again = make(lastKnown);
    // Checked before `load` is called, so this day can only come from the store the first cubit
    // wrote to.
    expect(again.cubit.state).toEqual(new DashboardReady({ day: venueDay() }));
    void again.cubit.load();
    await again.answer(Success(venueDay({ arrivals: 15 })));
    expect((again.cubit.state as DashboardReady).day.arrivals).toBe(15);
    expect(lastKnown.get<DashboardReady>(DashboardCubit)?.day.arrivals).toBe(15);
  });

  it('neither reads nor stores a day once the generation moved on', async () => {
    const lastKnown = LastKnown.create();
    lastKnown.put(DashboardCubit, new DashboardReady({ day: venueDay() }));
    const { cubit, answer } = make(lastKnown);
    expect(cubit.state.kind).toBe('ready');
    // Moves the generation on while `cubit` still holds the view it was given before. A cubit made
    // now starts empty, and what the older one stores afterwards must not turn up in the new
    // generation.
    lastKnown.invalidate();
    expect(make(lastKnown).cubit.state).toBe(dashboardLoading);
    void cubit.load();
    await answer(Success(venueDay({ arrivals: 1 })));
    expect(lastKnown.get(DashboardCubit)).toBeUndefined();
  });

  it('keeps the answer of the load started last when an older one comes back after it', async () => {
    const { cubit, answer } = make();
    void cubit.load();
    void cubit.load();
    // Index 1 is the second load, so the newer answer comes first. The older one is then left at
    // index 0, and its ticket is no longer current when it returns, so 2 arrivals stay.
    await answer(Success(venueDay({ arrivals: 2 })), 1);
    await answer(Success(venueDay({ arrivals: 1 })));
    expect(cubit.state).toEqual(new DashboardReady({ day: venueDay({ arrivals: 2 }) }));
  });

  it('drops an answer that arrives after close', async () => {
    const { cubit, answer, seen } = make();
    void cubit.load();
    // Closing comes between the request and its answer, so the late success must neither emit nor
    // throw.
    await cubit.close();
    await answer(Success(venueDay()));
    expect(seen).toEqual([]);
  });
});
