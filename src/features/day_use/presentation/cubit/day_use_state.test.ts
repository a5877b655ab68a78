import { NetworkFailure, RejectedFailure } from '@/core/error/failures';

import { DayQuote, DaySpot, SpotBookingRequest } from '../../domain/entities/day_use';
import { DayUseState } from './day_use_state';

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

const pending = DayUseState.initial(new Date(2026, 11, 21)).copyWith({
  pendingBooking: request,
  pendingSpot: spot,
  pendingQuote: quote,
  bookingFailure: NetworkFailure(),
  failure: NetworkFailure(),
  message: 'Booked',
});

describe('DayUseState.copyWith', () => {
  it('keeps every omitted field but the one-shot failure and message', () => {
    const next = pending.copyWith({ loading: false });
    expect([next.pendingBooking, next.pendingSpot, next.pendingQuote]).toEqual([request, spot, quote]);
    expect(next.bookingFailure).toEqual(NetworkFailure());
    expect([next.failure, next.message]).toEqual([undefined, undefined]);
  });

  it('clears the three pending fields together, ignoring values given with the flag', () => {
    const next = pending.copyWith({ clearPending: true, pendingBooking: request });
    expect([next.pendingBooking, next.pendingSpot, next.pendingQuote]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('clears the booking failure over a given one, and replaces it otherwise', () => {
    expect(
      pending.copyWith({ clearBookingFailure: true, bookingFailure: RejectedFailure(409) }).bookingFailure,
    ).toBe(undefined);
    expect(pending.copyWith({ bookingFailure: RejectedFailure(409) }).bookingFailure?.kind).toBe('rejected');
  });

  it('compares by value', () => {
    expect(pending.copyWith({ failure: NetworkFailure(), message: 'Booked' }).equals(pending)).toBe(true);
    expect(pending.copyWith().equals(pending)).toBe(false);
  });
});
