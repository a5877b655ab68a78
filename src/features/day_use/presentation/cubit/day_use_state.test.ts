/*
 * Checks what DayUseState derives from its booking attempt and how copyWith and equals treat its
 * fields. The fixtures build on each other: a fresh state, the same state with a booking begun,
 * and that one settled without an answer. The tests read them or copy them and change none in
 * place.
 */
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { DayQuote, DaySpot, SpotBookingRequest } from '../../domain/entities/day_use';
import { DayBookingBody, DayUseState } from './day_use_state';

const request = new SpotBookingRequest({
  unitId: 1,
  date: new Date(2026, 11, 21),
  days: 1,
  guestName: 'Laila',
  method: 'cash',
  expectedTotal: 100,
  operationId: 'op-1',
});
const spot = new DaySpot(1, 'C-1', 'EGP 1.00', undefined);
const quote = new DayQuote(1, 'EGP 1.00', 100);

/**
 * Each call starts its own counter, so the ids begin at id-1 and are the same in every run.
 */
const ids = () => {
  let n = 0;
  return () => `id-${++n}`;
};

const start = DayUseState.initial(new Date(2026, 11, 21), ids());
/**
 * The result of begin may be empty, hence the assertion; here it is given an attempt that has not
 * begun.
 */
const sending = start.copyWith({
  attempt: start.attempt.begin(new DayBookingBody({ request, spot, quote }), request.operationId)!.attempt,
});
/**
 * Settling with a network failure ends the sending but keeps the body, so booking turns false
 * while holdsBooking stays true.
 */
const held = sending.copyWith({
  attempt: sending.attempt.settle(Err(NetworkFailure())),
  bookingFailure: NetworkFailure(),
  failure: NetworkFailure(),
  message: 'Booked',
});

describe('DayUseState', () => {
  it.each<[string, DayUseState, boolean, boolean]>([
    ['a fresh screen', start, false, false],
    ['a booking on its way', sending, true, true],
    ['a booking held after no answer', held, false, true],
    [
      'a booking answered',
      sending.copyWith({ attempt: sending.attempt.settle(Success('ok')) }),
      false,
      false,
    ],
  ])('reads %s: booking %s, held on one booking %s', (_name, state, booking, holds) => {
    expect(state.booking).toBe(booking);
    expect(state.holdsBooking).toBe(holds);
    expect([state.pendingBooking, state.pendingSpot, state.pendingQuote]).toEqual(
      holds ? [request, spot, quote] : [undefined, undefined, undefined],
    );
  });

  it('keeps every omitted field but the one-shot failure and message', () => {
    const next = held.copyWith({ loading: false });
    expect([next.pendingBooking, next.pendingSpot, next.pendingQuote]).toEqual([request, spot, quote]);
    expect(next.bookingFailure).toEqual(NetworkFailure());
    expect([next.failure, next.message]).toEqual([undefined, undefined]);
  });

  it('clears the booking failure when given as undefined, and replaces it otherwise', () => {
    expect(held.copyWith({ bookingFailure: undefined }).bookingFailure).toBe(undefined);
    expect(held.copyWith({ bookingFailure: RejectedFailure(409) }).bookingFailure?.kind).toBe('rejected');
  });

  it('compares by value', () => {
    expect(held.copyWith({ failure: NetworkFailure(), message: 'Booked' }).equals(held)).toBe(true);
    // A copy without arguments drops the one-shot failure and message, so it is no longer equal to
    // held.
    expect(held.copyWith().equals(held)).toBe(false);
  });
});
