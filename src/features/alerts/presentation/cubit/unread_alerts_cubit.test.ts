/*
 * Drives the unread count cubit with fake timers and a use case whose promises the tests settle by
 * hand, so both the poll clock and the order of answers are under their control. Starting the
 * cubit asks at once; a test then answers through the scripted count and reads the state or the
 * number of asks.
 */
import { NetworkFailure, UnauthorizedFailure } from '@/core/error/failures';
import { Err, Success, type Result } from '@/core/result/result';

import { type CountUnreadAlerts } from '../../domain/usecases/count_unread_alerts';

import { UnreadAlertsCubit } from './unread_alerts_cubit';

// Answers queued one per ask; each ask resolves when the test says so.
function scriptedCount() {
  // Resolvers in the order of the asks: shift takes the oldest ask, pop the newest.
  const pending: ((r: Result<number>) => void)[] = [];
  const use = { call: jest.fn(() => new Promise<Result<number>>((resolve) => pending.push(resolve))) };
  return {
    use: use as unknown as CountUnreadAlerts,
    calls: () => use.call.mock.calls.length,
    answer: async (r: Result<number>) => {
      pending.shift()!(r);
      // Resolving only queues the rest of `refresh`; yielding here lets it emit before the test
      // goes on to its expectations.
      await Promise.resolve();
      await Promise.resolve();
    },
    answerNewest: async (r: Result<number>) => {
      pending.pop()!(r);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('UnreadAlertsCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at 0 and asks at once, then every 60 seconds', async () => {
    const count = scriptedCount();
    const cubit = new UnreadAlertsCubit(count.use);
    expect(cubit.state).toBe(0);
    cubit.start();
    expect(count.calls()).toBe(1);
    await count.answer(Success(3));
    expect(cubit.state).toBe(3);

    // One millisecond short of the 60,000 ms period must not ask again; the next single
    // millisecond completes it.
    jest.advanceTimersByTime(59_999);
    expect(count.calls()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(count.calls()).toBe(2);
    await count.answer(Success(120));
    expect(cubit.state).toBe(120);
    cubit.close();
  });

  it('makes one timer when started twice', async () => {
    const count = scriptedCount();
    const cubit = new UnreadAlertsCubit(count.use);
    cubit.start();
    cubit.start();
    expect(count.calls()).toBe(2);
    // The two starts asked twice, and one period adds one ask, giving 3. A second timer would make
    // it 4.
    jest.advanceTimersByTime(60_000);
    expect(count.calls()).toBe(3);
    cubit.close();
  });

  it.each([NetworkFailure(), UnauthorizedFailure()])(
    'keeps the last count when an ask fails (%j)',
    async (failure) => {
      const count = scriptedCount();
      const cubit = new UnreadAlertsCubit(count.use);
      cubit.start();
      await count.answer(Success(5));
      void cubit.refresh();
      await count.answer(Err(failure));
      expect(cubit.state).toBe(5);
      cubit.close();
    },
  );

  it('shows the count asked for last, dropping an older answer that comes after it', async () => {
    const count = scriptedCount();
    const cubit = new UnreadAlertsCubit(count.use);
    cubit.start();
    void cubit.refresh();
    // The newest ask, from `refresh`, is answered first with 2. The ask left over is the one from
    // `start`; its ticket is no longer current, so its 5 is dropped.
    await count.answerNewest(Success(2));
    await count.answer(Success(5));
    expect(cubit.state).toBe(2);
    cubit.close();
  });

  it('emits nothing new for an equal count', async () => {
    const count = scriptedCount();
    const cubit = new UnreadAlertsCubit(count.use);
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.start();
    await count.answer(Success(2));
    void cubit.refresh();
    await count.answer(Success(2));
    expect(seen).toEqual([2]);
    cubit.close();
  });

  it('stops polling and drops a late answer once closed', async () => {
    const count = scriptedCount();
    const cubit = new UnreadAlertsCubit(count.use);
    cubit.start();
    cubit.close();
    // This ask was made before closing and is still pending, so its answer arrives at a closed
    // cubit.
    await count.answer(Success(9));
    expect(cubit.state).toBe(0);
    jest.advanceTimersByTime(180_000);
    expect(count.calls()).toBe(1);
    cubit.start();
    expect(count.calls()).toBe(1);
  });
});
