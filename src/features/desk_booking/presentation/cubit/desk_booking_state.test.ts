/*
 * Checks the rules the state keeps by itself, without a cubit: its defaults, what copyWith()
 * carries or drops, and the values worked out from the choices. The stay, the plans on offer and
 * the starts-today flag are computed from the fields at each read, so the tests just build a state
 * and read it.
 */
import { NetworkFailure } from '@/core/error/failures';

import {
  BookingOptions,
  BookingTaken,
  FreeRoom,
  RatePlanChoice,
  StayPrice,
  StayRequest,
} from '../../domain/entities/desk_booking';

import { DeskBookingState } from './desk_booking_state';

/**
 * The venue's time is 10:00, so a check-in at midnight matches only if days are compared. Plan 2
 * has property 0 and therefore does not apply to room 7 of property 3.
 */
const options = new BookingOptions(
  new Date(2026, 11, 21, 10),
  [new FreeRoom({ id: 7, code: '107', propertyId: 3 })],
  [new RatePlanChoice(1, 'A', 3), new RatePlanChoice(2, 'B', 0)],
);

describe('DeskBookingState', () => {
  it('starts loading with two adults and no children', () => {
    const s = new DeskBookingState();
    expect([s.loading, s.adults, s.children, s.pricing, s.submitting]).toEqual([true, 2, 0, false, false]);
    expect(s.stay()).toBeUndefined();
  });

  it('never carries the one-shot fields and clears an optional one only when given as undefined', () => {
    const s = new DeskBookingState({
      roomId: 7,
      ratePlanId: 1,
      price: new StayPrice(1, 'x'),
      failure: NetworkFailure(),
      taken: new BookingTaken('P', ''),
    });
    const kept = s.copyWith({ pricing: true });
    expect([kept.roomId, kept.ratePlanId, kept.price?.total]).toEqual([7, 1, 'x']);
    expect(kept.failure).toBeUndefined();
    expect(kept.taken).toBeUndefined();
    // A key given as undefined clears its field, while a key left out carries over, which is why
    // the plan is still 1.
    const cleared = s.copyWith({ roomId: undefined, price: undefined });
    expect([cleared.roomId, cleared.ratePlanId, cleared.price]).toEqual([undefined, 1, undefined]);
  });

  it('builds the stay only with a room, a plan and both dates', () => {
    const base = new DeskBookingState({
      checkIn: new Date(2026, 11, 21),
      checkOut: new Date(2026, 11, 22),
      roomId: 7,
    });
    expect(base.stay()).toBeUndefined();
    const full = base.copyWith({ ratePlanId: 1, children: 1 });
    expect(full.stay({ promo: 'P' })).toEqual(
      new StayRequest({
        unitId: 7,
        ratePlanId: 1,
        checkIn: new Date(2026, 11, 21),
        checkOut: new Date(2026, 11, 22),
        adults: 2,
        children: 1,
        promo: 'P',
      }),
    );
    // The promo is part of a stay's equality, so the same choices with and without a code are
    // different stays.
    expect(full.stay()?.equals(full.stay({ promo: 'P' }))).toBe(false);
  });

  it.each([
    [undefined, [1, 2]],
    [7, [1]],
    [99, [1, 2]], // a room the options do not list filters nothing
  ])('offers the plans of room %p: %p', (roomId, ids) => {
    const s = new DeskBookingState({ options, roomId });
    expect(s.ratePlans.map((p) => p.id)).toEqual(ids);
  });

  it.each([
    [new Date(2026, 11, 21), true],
    [new Date(2026, 11, 22), false],
  ])('starts today when check-in %p falls on the venue day: %p', (checkIn, today) => {
    expect(new DeskBookingState({ options, checkIn }).startsToday).toBe(today);
    // Without options the venue's day is unknown, so even the matching date gives false.
    expect(new DeskBookingState({ checkIn }).startsToday).toBe(false);
  });
});
