/*
 * Builds a complete venue day for tests, with any field replaced by the caller. Changes are spread
 * last, so an explicit undefined, as for the total, removes the default.
 */
import { MethodTakings, VenueDay, WaitingItem } from '../domain/entities/venue_day';

/**
 * Derived from the constructor, so it follows the entity's fields.
 */
type VenueDayInput = ConstructorParameters<typeof VenueDay>[0];

/** A Tuesday, 22 December 2026. */
export const venueDay = (changes: Partial<VenueDayInput> = {}) =>
  new VenueDay({
    date: new Date(2026, 11, 22),
    arrivals: 14,
    departures: 9,
    inHouse: 212,
    occupancy: 63,
    roomsYesterday: 'EGP 186,500.00',
    outletsYesterday: 'EGP 42,380.50',
    waiting: [new WaitingItem({ key: 'owner_stays', count: 2 }), new WaitingItem({ key: 'leave', count: 3 })],
    total: 'EGP 95,150.00',
    byMethod: [
      new MethodTakings({ method: 'Cash', amount: 'EGP 18,200.00' }),
      new MethodTakings({ method: 'Card', amount: 'EGP 64,950.00' }),
    ],
    ...changes,
  });
