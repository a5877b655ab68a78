/*
 * Checks how loads that overlap, fail or outlive their page change the state. Where order matters,
 * a fetch whose promises the test settles by hand lets answers arrive in any sequence; elsewhere
 * plain async functions answer at once. Each load takes a ticket before it fetches, and an answer
 * whose ticket is no longer current changes nothing.
 */
import { NetworkFailure, UnexpectedFailure } from '@/core/error/failures';
import { Err, Success, type Result } from '@/core/result/result';

import { LoadCubit, LoadState } from './load_cubit';

type Pending = { query: string; resolve: (r: Result<string[]>) => void };

/**
 * A promise runs its executor at once, so `calls` has its entry as soon as `load` is called, and
 * the index is the order of the calls.
 */
function controlledFetch() {
  const calls: Pending[] = [];
  const fetch = (query: string) => new Promise<Result<string[]>>((resolve) => calls.push({ query, resolve }));
  return { calls, fetch };
}

describe('LoadCubit', () => {
  it('starts loading with neither data nor failure', () => {
    const cubit = new LoadCubit(async () => Success(1));
    expect(cubit.state.equals(new LoadState(true))).toBe(true);
  });

  it('drops the answer of an older query that arrives last', async () => {
    const { calls, fetch } = controlledFetch();
    const cubit = new LoadCubit(fetch);
    const a = cubit.load('a');
    const ab = cubit.load('ab');
    calls[1].resolve(Success(['ab']));
    await ab;
    calls[0].resolve(Success(['a']));
    // Waiting for the replaced load lets it run to its end, so the checks below would notice if it
    // had emitted.
    await a;
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.data).toEqual(['ab']);
  });

  it('keeps the data beside a failure and drops the failure on the next success', async () => {
    const results: Result<string>[] = [Success('one'), Err(NetworkFailure()), Success('two')];
    const cubit = new LoadCubit(async () => results.shift()!);
    const seen: LoadState<string>[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.load('q');
    await cubit.load();
    expect(cubit.state.equals(new LoadState(false, 'one', NetworkFailure()))).toBe(true);
    await cubit.load();
    expect(cubit.state.equals(new LoadState(false, 'two'))).toBe(true);
    // Three loads give five states, not six: the first loading state equals the initial one and is
    // swallowed. Starting a load keeps the data but drops the failure, so `one` stays visible
    // throughout the retry.
    expect(seen.map((s) => [s.loading, s.data, s.failure?.kind])).toEqual([
      [false, 'one', undefined],
      [true, 'one', undefined],
      [false, 'one', 'network'],
      [true, 'one', undefined],
      [false, 'two', undefined],
    ]);
  });

  it('drops an older answer to the same query that arrives after the newer one', async () => {
    const { calls, fetch } = controlledFetch();
    const cubit = new LoadCubit(fetch);
    // Both loads ask for `q`, so comparing query texts could not tell their answers apart; the
    // ticket does.
    const first = cubit.load('q');
    const second = cubit.load('q');
    calls[1].resolve(Success(['new']));
    await second;
    calls[0].resolve(Success(['old']));
    await first;
    expect(cubit.state.data).toEqual(['new']);
  });

  it('reuses the last query when none is given', async () => {
    const fetch = jest.fn(async (q: string) => Success(q));
    const cubit = new LoadCubit(fetch);
    await cubit.load('guests');
    await cubit.load();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['guests', 'guests']);
    expect(cubit.query).toBe('guests');
  });

  it('starts with an empty query and applies nothing after close', async () => {
    const { calls, fetch } = controlledFetch();
    const cubit = new LoadCubit(fetch);
    const load = cubit.load();
    expect(calls[0].query).toBe('');
    cubit.close();
    calls[0].resolve(Err(UnexpectedFailure('x')));
    await load;
    // The last state emitted before `close` stays, so `loading` is still true and the failure is
    // never shown.
    expect(cubit.state.loading).toBe(true);
    expect(cubit.state.failure).toBeUndefined();
  });

  it('compares states by loading, data and failure', () => {
    // The failures are separate objects, so equality has to come from their contents; the next
    // check differs only in the message.
    expect(
      new LoadState(false, 'a', UnexpectedFailure('m')).equals(
        new LoadState(false, 'a', UnexpectedFailure('m')),
      ),
    ).toBe(true);
    expect(
      new LoadState(false, 'a', UnexpectedFailure('m')).equals(
        new LoadState(false, 'a', UnexpectedFailure('n')),
      ),
    ).toBe(false);
    expect(new LoadState(false, 'a').equals(new LoadState(true, 'a'))).toBe(false);
  });
});
