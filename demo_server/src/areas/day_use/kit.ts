// The day use state of each venue, made from its seed, and what its routes share.
import {
  type Caller,
  fail,
  perVenue,
  plusDays,
  type RouteContext,
  startOfDay,
  type DemoWorld,
} from '../../area_kit';
import { dayUseSeed, type DayUseVenueSeed, type SpotSeed } from './seed';
import { scanVenue } from '../scan/venue_state';

const maxDays = 30;

/**
 * Given to the field readers of the routes; its upper bound also limits how many days priceOf
 * walks through.
 */
export const daysRule = {
  min: 1,
  max: maxDays,
  message: { en: 'Days run from 1 to 30.', ar: 'عدد الأيام من 1 إلى 30.' },
};
export const spotRule = { en: 'Choose a spot of this venue.', ar: 'اختر مكانًا من هذه المنشأة.' };

/**
 * No day price means not let, whatever the weekend price says. On Friday and Saturday the weekend
 * price wins if the spot has one.
 */
export function dayPrice(spot: SpotSeed, day: Date): number | undefined {
  if (spot.dayPrice === undefined) return undefined;
  const weekend = day.getDay() === 5 || day.getDay() === 6;
  return weekend && spot.weekendPrice !== undefined ? spot.weekendPrice : spot.dayPrice;
}

/**
 * Tests run from the longest stretch down; the other way round, 7 days would stop at 10 percent.
 */
function discountFor(days: number): number {
  if (days >= 7) return 15;
  if (days >= 3) return 10;
  return 0;
}

export interface Booking {
  readonly id: number;
  readonly spotId: number;
  readonly from: Date;
  readonly days: number;
  readonly guest: { readonly en: string; readonly ar: string };
  readonly phone?: string;
  readonly chargedToRoom: boolean;
}

/** What a stretch of days costs, or none when one of them has no price. */
export function priceOf(spot: SpotSeed, from: Date, days: number) {
  let sum = 0;
  for (let i = 0; i < days; i++) {
    const p = dayPrice(spot, plusDays(from, i));
    // One day without a price voids the whole stretch, so a total never leaves a day out.
    if (p === undefined) return undefined;
    sum += p;
  }
  const discount = discountFor(days);
  // Rounded to whole minor units so that a quoted total and the one worked out at booking can be
  // compared exactly.
  return { totalMinor: Math.round((sum * (100 - discount)) / 100), discount };
}

/** The price of a stretch of days, or 409 "no_price" when one of them has none. */
export function pricedOrRefused(ctx: RouteContext, spot: SpotSeed, from: Date, days: number) {
  const price = priceOf(spot, from, days);
  // Tests the result object and not the total, so a stretch that costs 0 is still accepted.
  if (!price) {
    fail(
      409,
      ctx.t('This spot is not let on one of these days.', 'هذا المكان غير متاح للتأجير في أحد هذه الأيام.'),
      'no_price',
    );
  }
  return price;
}

const byRoom = new Intl.Collator('en', { numeric: true });

/** The stays in house in a room, which a spot may be charged to, by room; the front desk has the same. */
export function roomStays(venueId: number) {
  // The filter comes first: it makes a copy that can be sorted freely and leaves only stays whose
  // unit is set.
  return (scanVenue(venueId)?.stays ?? [])
    .filter((s) => s.status === 'checked_in' && s.unit !== undefined)
    .sort((a, b) => byRoom.compare(a.unit!, b.unit!));
}

/**
 * Called once by the area, which hands the same kit to the read and the write routes. They must
 * share it, since the id counter and the venues' lists live in this call.
 */
export function dayUseKit(world: DemoWorld) {
  let nextId = 9001;
  // Continues the count that the seeded bookings below draw from, so a new booking cannot repeat
  // one of their ids.
  const newId = () => nextId++;
  const today = () => startOfDay(world.now());
  const venues = perVenue((venueId) => {
    const seed = dayUseSeed[venueId];
    if (!seed) return undefined;
    const start = today();
    const list: Booking[] = seed.bookings.map((b) => ({
      id: nextId++,
      spotId: b.spotId,
      from: plusDays(start, b.inDays),
      days: 1,
      guest: b.guest,
      chargedToRoom: false,
    }));
    // The list is handed out itself, not as a copy, so a booking pushed to it is there for later
    // calls of holding.
    return { seed, list };
  });

  function venueOf(ctx: RouteContext, caller: Caller): { seed: DayUseVenueSeed; list: Booking[] } {
    const venue = venues(caller.venue.id);
    if (!venue) {
      fail(
        404,
        ctx.t(
          'Cabanas and umbrellas are not set up at this venue.',
          'الكبائن والشماسي غير مُعدّة في هذه المنشأة.',
        ),
        'not_found',
      );
    }
    return venue;
  }

  // The end day is left out, so one booking can start on the day another ends.
  const holding = (list: readonly Booking[], spotId: number, day: Date) =>
    list.find(
      (b) =>
        b.spotId === spotId &&
        day.getTime() >= b.from.getTime() &&
        day.getTime() < plusDays(b.from, b.days).getTime(),
    );

  // Searches every group, as a request names a spot by id alone. The strict comparison turns away
  // ids of another type.
  function findSpot(seed: DayUseVenueSeed, id: unknown): SpotSeed | undefined {
    for (const g of seed.groups) {
      const s = g.spots.find((x) => x.id === id);
      if (s) return s;
    }
    return undefined;
  }

  return { world, newId, today, venues, venueOf, holding, findSpot };
}

/**
 * Derived from what dayUseKit returns, so a helper added there reaches the routes' type without a
 * second declaration.
 */
export type DayUseKit = ReturnType<typeof dayUseKit>;
