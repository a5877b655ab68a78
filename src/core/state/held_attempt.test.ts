/*
 * Drives an attempt through `begin` and `settle` and checks its phase, id and body after each
 * step. Ids come from a counter, so an id shows how often a new one was drawn: `op-1` at `start`,
 * `op-2` at the first release. The `sending` helper supplies an attempt already on its way,
 * because `settle` changes nothing in any other phase. Outcomes are handed in as plain results or
 * failures, so no request is made.
 */
import {
  type Failure,
  NetworkFailure,
  NotSentFailure,
  QueuedFailure,
  RejectedFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { type AttemptOutcome, HeldAttempt } from './held_attempt';

type Body = { readonly amount: number };

/**
 * Each call makes a separate counter, so attempts built apart both begin at `op-1`.
 */
const ids = () => {
  let n = 0;
  return () => `op-${++n}`;
};

/**
 * The `!` holds because `begin` gives nothing only while sending, and a started attempt is
 * released.
 */
const sending = (body: Body = { amount: 5 }) => {
  const started = HeldAttempt.start<Body>(ids());
  const begun = started.begin(body)!;
  return begun.attempt;
};

describe('HeldAttempt', () => {
  it('starts released under a fresh id, with nothing held', () => {
    const a = HeldAttempt.start<Body>(ids());
    expect([a.phase, a.operationId, a.body, a.mayEdit, a.isHeld]).toEqual([
      'released',
      'op-1',
      undefined,
      true,
      false,
    ]);
  });

  it('sends the offered body under its id and freezes the inputs while on its way', () => {
    const begun = HeldAttempt.start<Body>(ids()).begin({ amount: 5 })!;
    expect(begun.request).toEqual({ body: { amount: 5 }, operationId: 'op-1' });
    expect(begun.attempt.phase).toBe('sending');
    expect(begun.attempt.mayEdit).toBe(false);
    expect(begun.attempt.begin({ amount: 6 })).toBeUndefined();
  });

  // Rows ending in `held` are the failures `isUncertain` accepts; everything else, success
  // included, goes to `release`. The last two rows pass a bare failure, which has no `ok` key, so
  // `failureOf` takes it as it is.
  const outcomes: [string, AttemptOutcome, 'held' | 'released'][] = [
    ['success', Success('made'), 'released'],
    ['no answer', Err(NetworkFailure()), 'held'],
    ['an unreadable answer', Err(UnexpectedFailure('bad json', 'unreadableAnswer')), 'held'],
    ['a refusal', Err(RejectedFailure(409, 'taken')), 'released'],
    ['invalid input', Err(ValidationFailure({ name: ['required'] })), 'released'],
    ['an ended session', Err(UnauthorizedFailure()), 'released'],
    ['kept on the phone for later', Err(QueuedFailure()), 'released'],
    ['refused on the phone before sending', Err(NotSentFailure()), 'released'],
    ['a failure alone: no answer', NetworkFailure() as Failure, 'held'],
    ['a failure alone: a refusal', RejectedFailure(422) as Failure, 'released'],
  ];

  it.each(outcomes)('after %s it is %s', (_name, outcome, phase) => {
    const next = sending().settle(outcome);
    expect(next.phase).toBe(phase);
    expect(next.mayEdit).toBe(phase === 'released');
    // Holding carries `op-1` over through `copyWith`, while releasing calls `newId` a second time
    // and gets `op-2`.
    expect(next.operationId).toBe(phase === 'held' ? 'op-1' : 'op-2');
    expect(next.body).toEqual(phase === 'held' ? { amount: 5 } : undefined);
  });

  it('retries a held attempt with the identical body and id, whatever is offered now', () => {
    const held = sending({ amount: 5 }).settle(Err(NetworkFailure()));
    // Both the offered body and the offered id lose here: a held attempt reads only its own.
    const retry = held.begin({ amount: 99 }, 'other-id')!;
    expect(retry.request).toEqual({ body: { amount: 5 }, operationId: 'op-1' });
    const again = retry.attempt.settle(Err(UnexpectedFailure())).begin({ amount: 1 })!;
    expect(again.request).toEqual({ body: { amount: 5 }, operationId: 'op-1' });
  });

  it('takes a new id for the attempt after a definite answer', () => {
    // `op-1` survives the hold and the resend, and the offered amount 0 is ignored. Only the
    // success draws another id, so the next request goes out as `op-2`, not `op-3`.
    const released = sending().settle(Err(NetworkFailure())).begin({ amount: 0 })!.attempt.settle(Success(1));
    const next = released.begin({ amount: 7 })!;
    expect(next.request).toEqual({ body: { amount: 7 }, operationId: 'op-2' });
  });

  it('adopts the id a body was made with while released, and keeps it when held', () => {
    // The given id takes the place of `op-1`, and from then on it is the attempt's own id, which
    // the hold below keeps against `newer`.
    const begun = HeldAttempt.start<Body>(ids()).begin({ amount: 3 }, 'made-by-page')!;
    expect(begun.request.operationId).toBe('made-by-page');
    const held = begun.attempt.settle(Err(NetworkFailure()));
    expect(held.begin({ amount: 4 }, 'newer')!.request).toEqual({
      body: { amount: 3 },
      operationId: 'made-by-page',
    });
  });

  it('ignores an answer when nothing is on its way', () => {
    const released = HeldAttempt.start<Body>(ids());
    // `toBe` checks identity: the very same object comes back, so a stray answer does not use up
    // an id.
    expect(released.settle(Err(NetworkFailure()))).toBe(released);
    const held = sending().settle(Err(NetworkFailure()));
    // Even a success leaves a held attempt held; `settle` acts on it only after another `begin`.
    expect(held.settle(Success(1))).toBe(held);
  });

  it('is a value: equal attempts compare equal, and each step is a new frozen one', () => {
    // One shared object, because the body is compared by identity unless it has its own `equals`;
    // two separate literals would make the attempts differ.
    const body = { amount: 5 };
    const a = sending(body);
    const b = sending(body);
    // The two attempts carry different `newId` functions, which does not matter because that field
    // is left out of equality.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a.settle(Err(NetworkFailure())))).toBe(false);
    expect(Object.isFrozen(a)).toBe(true);
  });

  it('holds a body kept elsewhere: only it goes again, under its id, until an answer releases it', () => {
    const held = HeldAttempt.start<Body>(ids()).hold({ amount: 7 }, 'kept-1');
    expect([held.isHeld, held.mayEdit, held.body, held.operationId]).toEqual([
      true,
      false,
      { amount: 7 },
      'kept-1',
    ]);
    const begun = held.begin({ amount: 99 })!;
    expect(begun.request).toEqual({ body: { amount: 7 }, operationId: 'kept-1' });
    const released = begun.attempt.settle(Success(1));
    // The counter moved once at `start` and once at this release, hence `op-2`, although the id
    // that was sent was `kept-1`.
    expect([released.mayEdit, released.body, released.operationId]).toEqual([true, undefined, 'op-2']);
  });
});
