/*
 * Drives the front desk cubit with a use case that holds its answers back until the test releases
 * them, so overlapping loads can finish in any order. `make` joins that use case to a cubit and a
 * `LastKnown` store; a test passes its own store to look into it or to open a second cubit on it.
 * Loads are started with `void`, because awaiting one before its answer is released would never
 * end.
 */
import { NetworkFailure, UnexpectedFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';

import { DeskBooking } from '../../domain/entities/desk_booking';
import { FrontDeskDay } from '../../domain/entities/front_desk_day';
import { type LoadFrontDesk } from '../../domain/usecases/load_front_desk';
import { FrontDeskCubit } from './front_desk_cubit';
import { FrontDeskFailed, FrontDeskLoading, type FrontDeskReady } from './front_desk_state';

const booking = (id: number) =>
  new DeskBooking({
    id,
    number: 1000 + id,
    passCode: `P-${id}`,
    checkIn: new Date(2026, 0, 1),
    checkOut: new Date(2026, 0, 3),
  });
/**
 * The ids are the only difference between these days, so they show which answer won.
 */
const dayWith = (...ids: number[]) => new FrontDeskDay(new Date(2026, 0, 1), ids.map(booking));

/** A use case whose answers the test releases one by one, in any order. */
function scripted() {
  // Oldest first, and the same search can be in here twice.
  const pending: { search: string; settle: (r: Result<FrontDeskDay>) => void }[] = [];
  const useCase = {
    call: jest.fn(
      (search: string) =>
        new Promise<Result<FrontDeskDay>>((settle) => {
          pending.push({ search, settle });
        }),
    ),
  };
  const answer = async (search: string, r: Result<FrontDeskDay>) => {
    // Picks the oldest load with this text: after two loads of "ab", the first `answer('ab', …)`
    // settles the first load and the next one the second.
    const i = pending.findIndex((p) => p.search === search);
    // Needed because -1 would make `splice` take the last pending load and settle the wrong one.
    if (i < 0) throw new Error(`no pending load for "${search}"`);
    pending.splice(i, 1)[0].settle(r);
    // Settling just queues the rest of `load`. These turns let it run, so the state can be checked
    // right after `answer`.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { useCase: useCase as unknown as LoadFrontDesk & typeof useCase, answer };
}

function make(lastKnown = LastKnown.create()) {
  const s = scripted();
  // The scope is taken when the cubit is made, so a later `invalidate` on the store cuts this
  // cubit off from it.
  const cubit = new FrontDeskCubit(s.useCase, lastKnown.scoped());
  return { cubit, lastKnown, ...s };
}

describe('FrontDeskCubit', () => {
  it('starts loading with an empty search when nothing is remembered', () => {
    expect(make().cubit.state).toEqual(new FrontDeskLoading(''));
  });

  it('keeps only the answer to the latest search when answers come back out of order', async () => {
    const { cubit, answer } = make();
    void cubit.load({ search: 'a' });
    void cubit.load({ search: 'ab' });
    await answer('ab', Success(dayWith(2)));
    // The load for "a" is no longer the current one, so its answer must be dropped even though it
    // arrives last.
    await answer('a', Success(dayWith(1)));
    const state = cubit.state as FrontDeskReady;
    expect(state.kind).toBe('ready');
    expect(state.search).toBe('ab');
    expect(state.day.equals(dayWith(2))).toBe(true);
  });

  it('drops an older failure that arrives after the newer answer', async () => {
    const { cubit, answer } = make();
    void cubit.load({ search: 'a' });
    void cubit.load({ search: 'ab' });
    await answer('ab', Success(dayWith(2)));
    await answer('a', Err(NetworkFailure()));
    expect(cubit.state.kind).toBe('ready');
  });

  it('keeps the shown list during a reload and replaces it by a failure when the reload fails', async () => {
    const { cubit, answer } = make();
    void cubit.load();
    await answer('', Success(dayWith(1)));
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    void cubit.load();
    // `load` emits a loading state just when the state is not ready, so the list stays up while
    // the reload runs.
    expect(seen).toEqual([]);
    await answer('', Err(UnexpectedFailure('bad')));
    expect(cubit.state).toEqual(new FrontDeskFailed('', UnexpectedFailure('bad')));
  });

  it('keeps the search of the state when none is given, and loads it again after a failure', async () => {
    const { cubit, answer, useCase } = make();
    void cubit.load({ search: 'omar' });
    await answer('omar', Err(NetworkFailure()));
    void cubit.load();
    // A failure is not ready, so here the loading state does come back, with the search kept.
    expect(cubit.state).toEqual(new FrontDeskLoading('omar'));
    expect(useCase.call).toHaveBeenLastCalledWith('omar');
  });

  it('reloads the search still on its way, not the older one the shown list carries', async () => {
    const { cubit, answer, useCase } = make();
    void cubit.load();
    await answer('', Success(dayWith(1)));
    void cubit.load({ search: 'ab' });
    // The shown state still carries '' at this point. Falling back to it would ask for the whole
    // day and lose "ab".
    void cubit.load();
    expect(useCase.call).toHaveBeenLastCalledWith('ab');
    // This settles the first "ab" load, which the second has already replaced, so day 2 must not
    // stay.
    await answer('ab', Success(dayWith(2)));
    await answer('ab', Success(dayWith(3)));
    const state = cubit.state as FrontDeskReady;
    expect(state.search).toBe('ab');
    expect(state.day.equals(dayWith(3))).toBe(true);
  });

  it.each([
    ['', true],
    ['   ', false],
    ['omar', false],
  ])('remembers the day of the search "%s": %s', async (search, stored) => {
    const lastKnown = LastKnown.create();
    const { cubit, answer } = make(lastKnown);
    void cubit.load({ search });
    await answer(search, Success(dayWith(7)));
    // Three spaces are not remembered although the use case trims them, because the cubit compares
    // the untrimmed text with ''.
    expect(lastKnown.get(FrontDeskCubit) !== undefined).toBe(stored);
  });

  it('reopens from the last unfiltered day, not from a later search', async () => {
    const lastKnown = LastKnown.create();
    const first = make(lastKnown);
    void first.cubit.load();
    await first.answer('', Success(dayWith(1)));
    void first.cubit.load({ search: 'x' });
    await first.answer('x', Success(dayWith(9)));
    await first.cubit.close();

    // A new cubit on the same store stands for opening the screen again; it is ready before any
    // load.
    const again = make(lastKnown).cubit;
    const state = again.state as FrontDeskReady;
    expect(state.search).toBe('');
    expect(state.day.equals(dayWith(1))).toBe(true);
  });

  it('neither reads nor writes the remembered day once the generation moved on', async () => {
    const lastKnown = LastKnown.create();
    const { cubit, answer } = make(lastKnown);
    // Comes after the cubit took its scope, so the `put` at the end of `load` must leave nothing
    // in the store.
    lastKnown.invalidate();
    void cubit.load();
    await answer('', Success(dayWith(1)));
    expect(lastKnown.get(FrontDeskCubit)).toBeUndefined();
  });

  it('drops an answer that arrives after close', async () => {
    const { cubit, answer } = make();
    void cubit.load();
    await cubit.close();
    await answer('', Success(dayWith(1)));
    // The state from before the close stays, and the late day is neither shown nor raised as an
    // error.
    expect(cubit.state).toEqual(new FrontDeskLoading(''));
  });
});
