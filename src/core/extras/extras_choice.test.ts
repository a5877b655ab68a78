/*
 * Drives ExtrasChoice as a plain value, with no screen and no network: counts are pressed in,
 * begin gives the request, and settle takes a made-up result. Each step answers a new choice or
 * the same one, so the tests carry the returned value forward. The cases follow the three ways an
 * attempt can end: the sheet closes, the attempt is held frozen, or the choice is released under a
 * new id.
 */
import {
  NetworkFailure,
  QueuedFailure,
  RejectedFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { ExtrasChoice, maxExtraCount, type ChargeRequest } from './extras_choice';

/**
 * Each call of ids() starts its own counter, so the first id made in a test is 'id-1', which
 * differs from the 'op-1' that chosen() starts with.
 */
function ids() {
  let n = 0;
  return () => `id-${++n}`;
}

function chosen(...steps: [number, number][]): ExtrasChoice {
  // increase does not change the choice it is called on, so its answer must be assigned back or
  // the press is lost.
  let c = ExtrasChoice.start('op-1');
  for (const [item, times] of steps) for (let i = 0; i < times; i++) c = c.increase(item);
  return c;
}

function send(c: ExtrasChoice, description = 'Minibar & laundry — 204') {
  // begin gives undefined when nothing may be charged; throwing here stops a test at the cause and
  // narrows the type.
  const started = c.begin(description);
  if (!started) throw new Error('charge not allowed');
  return started;
}

describe('ExtrasChoice', () => {
  it('counts presses per item and sums them', () => {
    const c = chosen([12, 3], [7, 1]);
    expect([c.count(12), c.count(7), c.count(5), c.total]).toEqual([3, 1, 0, 4]);
  });

  it('cannot charge once every count is back at 0', () => {
    const c = chosen([12, 2]).decrease(12).decrease(12);
    // Item 12 stays in the map with count 0, so charging must depend on the sum and not on the map
    // being empty.
    expect(c.total).toBe(0);
    expect(c.canCharge).toBe(false);
    expect(c.begin('x')).toBeUndefined();
    expect(c.canDecrease(12)).toBe(false);
  });

  it('stops one row at 99 and leaves the others free', () => {
    // 104 presses: the first 99 count, the last five give back the same choice.
    const c = chosen([3, maxExtraCount + 5], [4, 1]);
    expect(c.count(3)).toBe(99);
    expect(c.canIncrease(3)).toBe(false);
    expect(c.canIncrease(4)).toBe(true);
  });

  it('sends the chosen quantities in the order they were chosen, with the sheet id', () => {
    const { next, request } = send(chosen([12, 3], [7, 1]));
    expect([...request.quantities]).toEqual([
      [12, 3],
      [7, 1],
    ]);
    expect(request.operationId).toBe('op-1');
    expect(next.busy).toBe(true);
    expect(next.canIncrease(12) || next.canDecrease(12) || next.canCharge).toBe(false);
  });

  it.each([
    ['success', Success('Charged')],
    ['a queued charge', Err(QueuedFailure())],
  ])('closes the sheet on %s', (_label, result) => {
    const { next, request } = send(chosen([1, 1]));
    expect(next.settle(request, result, ids())).toEqual({ close: result });
  });

  it.each([
    ['no connection', NetworkFailure()],
    ['an unexpected error', UnexpectedFailure('boom')],
  ])('holds the attempt after %s: frozen counts, the same body and id again', (_label, failure) => {
    const newId = jest.fn(ids());
    const first = send(chosen([12, 3], [7, 1]));
    const after = first.next.settle(first.request, Err(failure), newId);
    if (!('next' in after)) throw new Error('closed');
    const held = after.next;
    expect(held.failure).toBe(failure);
    expect(held.busy).toBe(false);
    expect(held.held).toBeDefined();
    expect([held.canIncrease(12), held.canDecrease(12), held.canIncrease(9)]).toEqual([false, false, false]);
    // A press on a held choice is ignored, not stored for later.
    expect(held.increase(12).count(12)).toBe(3);
    expect(held.canCharge).toBe(true);

    // Offered in another language meanwhile: what was sent goes again unchanged.
    const retry = send(held, 'الميني بار والمغسلة — 204');
    expect(retry.request).toEqual<ChargeRequest>(first.request);
    expect(retry.next.failure).toBeUndefined();
    // The retry must not even ask for a new id, or the server could take it as a second charge.
    expect(newId).not.toHaveBeenCalled();

    // A definite answer at last releases it.
    const done = retry.next.settle(retry.request, Success('Charged'), newId);
    expect(done).toEqual({ close: Success('Charged') });
  });

  it.each([
    ['a refusal', RejectedFailure(409, 'stay_closed', 'Closed')],
    ['a validation error', ValidationFailure({ items: ['bad'] })],
    ['a refused session', UnauthorizedFailure()],
  ])('releases the choice after %s and gives the next attempt a new id', (_label, failure) => {
    const first = send(chosen([12, 3]));
    const after = first.next.settle(first.request, Err(failure), ids());
    if (!('next' in after)) throw new Error('closed');
    const released = after.next;
    expect(released.held).toBeUndefined();
    expect(released.failure).toBe(failure);
    expect(released.count(12)).toBe(3);
    const edited = released.increase(12);
    const second = send(edited);
    // 'id-1' comes from the maker given to settle: the new id is made when the refusal arrives,
    // before the edit.
    expect(second.request.operationId).toBe('id-1');
    expect(second.request.quantities.get(12)).toBe(4);
  });
});
