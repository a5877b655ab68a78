// Day use: the board of one day ("/day-use"), the stays a spot can be charged
// to ("/day-use/in-house"), the price of a spot for some days
// ("/day-use/quote") and the booking ("/day-use/book"), made once per
// operation id and refused when the price the guest saw is no longer the one.
import {
  type AreaFactory,
  bodyFields,
  type Caller,
  dayText,
  fail,
  type Language,
  moneyText,
  ok,
  perVenue,
  pick,
  plusDays,
  queryFields,
  type RouteContext,
  startOfDay,
} from '../area_kit';

import { dayUseSeed, type DayUseVenueSeed, type SpotSeed } from './day_use_seed';
import { postCharges, scanVenue } from './scan/venue_state';

/**
 * Bounds the day-by-day loops in priceOf and in the booking route. The message of daysRule spells
 * out the number itself, so both have to change together.
 */
const maxDays = 30;

const money = (minor: number, language: Language) => pick(moneyText(minor), language);

const dayRule = {
  message: { en: 'The date must be a day as yyyy-MM-dd.', ar: 'يجب أن يكون التاريخ بصيغة yyyy-MM-dd.' },
};
const daysRule = {
  min: 1,
  max: maxDays,
  message: { en: 'Days run from 1 to 30.', ar: 'عدد الأيام من 1 إلى 30.' },
};
/**
 * Serves as the message for a malformed unit_id in a quote and as the error when no spot has the
 * id.
 */
const spotRule = { en: 'Choose a spot of this venue.', ar: 'اختر مكانًا من هذه المنشأة.' };

/**
 * A spot without a day price has no price on any day, even if it carries a weekend price. A spot
 * with only a day price costs the same on weekends.
 */
function dayPrice(spot: SpotSeed, day: Date): number | undefined {
  if (spot.dayPrice === undefined) return undefined;
  // getDay counts from Sunday as 0 in the server's local time, so 5 is Friday and 6 is Saturday.
  const weekend = day.getDay() === 5 || day.getDay() === 6;
  return weekend && spot.weekendPrice !== undefined ? spot.weekendPrice : spot.dayPrice;
}

/**
 * The longer stretch is tested first, because 7 days would also pass the test for 3. So 2 days
 * give 0, 3 to 6 give 10, and 7 or more give 15 percent.
 */
function discountFor(days: number): number {
  if (days >= 7) return 15;
  if (days >= 3) return 10;
  return 0;
}

/**
 * Holds the spot from the day in from, for days days; the day after the last one is free again.
 * The guest has a name in both languages because the board picks one by the language of the
 * request.
 */
interface Booking {
  readonly id: number;
  readonly spotId: number;
  readonly from: Date;
  readonly days: number;
  readonly guest: { readonly en: string; readonly ar: string };
  readonly phone?: string;
  readonly chargedToRoom: boolean;
}

/** What a stretch of days costs, or none when one of them has no price. */
function priceOf(spot: SpotSeed, from: Date, days: number) {
  let sum = 0;
  // Each day is priced by its own weekday, so a stretch from Thursday to Saturday adds one day
  // price and two weekend prices where the spot has both.
  for (let i = 0; i < days; i++) {
    const p = dayPrice(spot, plusDays(from, i));
    if (p === undefined) return undefined;
    sum += p;
  }
  // The discount follows the length of the whole stretch and is taken off the sum, weekend days
  // included.
  const discount = discountFor(days);
  // Rounding comes once, at the end, and keeps the total in whole minor units: a sum of 12345 at
  // 15 percent is 10493.25 and becomes 10493. The booking route compares this number exactly, so
  // it must come out the same as in the quote.
  return { totalMinor: Math.round((sum * (100 - discount)) / 100), discount };
}

/**
 * Numeric order puts room 310 before 1010, which a plain text sort would turn round.
 */
const byRoom = new Intl.Collator('en', { numeric: true });

/** The stays in house in a room, which a spot may be charged to, by room; the front desk has the same. */
function roomStays(venueId: number) {
  // A venue unknown to scanVenue gives an empty list. The filter also makes a new array, so the
  // sort leaves the order of the venue's own stays alone, and it drops stays without a unit, which
  // the comparison relies on.
  return (scanVenue(venueId)?.stays ?? [])
    .filter((s) => s.status === 'checked_in' && s.unit !== undefined)
    .sort((a, b) => byRoom.compare(a.unit!, b.unit!));
}

export const dayUseArea: AreaFactory = (world) => {
  // One counter for the seeded and the new bookings of all venues, so no two bookings made here
  // share an id.
  let nextId = 9001;
  // Read from the world's clock at each call, so the default day of the board moves on with it.
  const today = () => startOfDay(world.now());
  const venues = perVenue((venueId) => {
    const seed = dayUseSeed[venueId];
    if (!seed) return undefined;
    // Seeded bookings are placed by their distance in days from this day and keep the resulting
    // dates afterwards.
    const start = today();
    const list: Booking[] = seed.bookings.map((b) => ({
      id: nextId++,
      spotId: b.spotId,
      from: plusDays(start, b.inDays),
      days: 1,
      guest: b.guest,
      chargedToRoom: false,
    }));
    return { seed, list };
  });

  function venueOf(ctx: RouteContext, caller: Caller): { seed: DayUseVenueSeed; list: Booking[] } {
    const venue = venues(caller.venue.id);
    // Without a day use seed there is no state to work on. fail does not return, so callers get a
    // seed and a list without checking.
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

  // The first day counts and the end does not: 2 days from the 22nd hold the 22nd and 23rd, and
  // the 24th is free. The times are compared exactly, so day must be a start of day, as from is.
  const holding = (list: readonly Booking[], spotId: number, day: Date) =>
    list.find(
      (b) =>
        b.spotId === spotId &&
        day.getTime() >= b.from.getTime() &&
        day.getTime() < plusDays(b.from, b.days).getTime(),
    );

  // Takes any value because the booking route passes the body's field as it came. The comparison
  // is strict, so the text "613" or a missing id finds nothing.
  function findSpot(seed: DayUseVenueSeed, id: unknown): SpotSeed | undefined {
    for (const g of seed.groups) {
      const s = g.spots.find((x) => x.id === id);
      if (s) return s;
    }
    return undefined;
  }

  return {
    name: 'day_use',
    routes: [
      {
        method: 'GET',
        path: '/day-use',
        handle(ctx) {
          const caller = ctx.staff();
          const { seed, list } = venueOf(ctx, caller);
          const query = queryFields(ctx);
          const day = query.optionalDay('date', dayRule)?.date ?? today();
          query.done();
          return ok({
            date: dayText(day),
            today: dayText(today()),
            groups: seed.groups.map((g) => ({
              name: pick(g.name, ctx.language),
              units: g.spots.map((s) => {
                // Looked up for the one day shown, so a booking of several days appears on the
                // board of each of them.
                const b = holding(list, s.id, day);
                const price = dayPrice(s, day);
                return {
                  id: s.id,
                  code: s.code,
                  ...(s.name ? { name: pick(s.name, ctx.language) } : {}),
                  price: price === undefined ? null : money(price, ctx.language),
                  booking: b
                    ? {
                        id: b.id,
                        guest_name: pick(b.guest, ctx.language),
                        guest_phone: b.phone ?? null,
                        charged_to_room: b.chargedToRoom,
                      }
                    : null,
                };
              }),
            })),
            payment_methods: seed.paymentMethods.map((p) => ({
              value: p.value,
              label: pick(p.label, ctx.language),
            })),
          });
        },
      },
      {
        method: 'GET',
        path: '/day-use/in-house',
        handle(ctx) {
          const caller = ctx.staff();
          // Called for its refusal alone: a venue without day use answers 404 here too, instead of
          // a list of stays.
          venueOf(ctx, caller);
          return ok(
            roomStays(caller.venue.id).map((s) => ({
              id: s.seed.id,
              unit: s.unit,
              guest: pick(s.seed.guestName, ctx.language),
            })),
          );
        },
      },
      {
        method: 'GET',
        path: '/day-use/quote',
        handle(ctx) {
          const { seed } = venueOf(ctx, ctx.staff());
          const query = queryFields(ctx);
          const spot = findSpot(seed, query.optionalWholeNumber('unit_id', { message: spotRule }));
          // A missing id and an id of another venue both end here, since neither finds a spot.
          if (!spot) query.error('unit_id', spotRule);
          const from = query.day('date', dayRule).date;
          const days = query.wholeNumber('days', daysRule);
          query.done();
          // The spot is certain only after done has turned away a query with errors, so pricing
          // must stay below it.
          const price = priceOf(spot!, from, days);
          if (!price)
            fail(
              409,
              ctx.t(
                'This spot is not let on one of these days.',
                'هذا المكان غير متاح للتأجير في أحد هذه الأيام.',
              ),
              'no_price',
            );
          // total is text for display; total_minor is the number a client sends back as
          // expected_total when it books.
          return ok({
            days,
            total: money(price.totalMinor, ctx.language),
            total_minor: price.totalMinor,
            discount_percent: price.discount,
          });
        },
      },
      {
        method: 'POST',
        path: '/day-use/book',
        handle(ctx) {
          const caller = ctx.staff();
          const { seed, list } = venueOf(ctx, caller);
          const form = bodyFields(ctx);
          const body = form.fields;
          const spot = findSpot(seed, body.unit_id);
          if (!spot) form.error('unit_id', spotRule);
          const from = form.day('date', dayRule);
          // A date already refused is not measured against today, so the field keeps its first
          // error. Today itself, at offset 0, can be booked.
          if (!form.hasError('date') && from.offset < 0) {
            form.error('date', { en: 'A past day cannot be booked.', ar: 'لا يمكن حجز يوم مضى.' });
          }
          const n = form.wholeNumber('days', daysRule);
          const name = form.text('guest_name', {
            message: { en: 'Enter the guest name.', ar: 'اكتب اسم النزيل.' },
          });
          const phone = body.guest_phone;
          // Only leaving the field out means no phone; null is refused like any other value that
          // is not text. The pattern takes an optional plus and then 6 to 20 digits or spaces.
          if (phone !== undefined && (typeof phone !== 'string' || !/^\+?[0-9 ]{6,20}$/.test(phone)))
            form.error('guest_phone', { en: 'Enter a valid mobile number.', ar: 'اكتب رقم موبايل صحيحًا.' });
          const byMethod = body.method !== undefined;
          const toStay = body.reservation_id !== undefined;
          // Equal flags mean that both payers were given or neither was. Exactly one must be
          // there, and only that one is checked further below.
          if (byMethod === toStay) {
            form.error('method', {
              en: 'Choose a payment method or a room.',
              ar: 'اختر طريقة السداد أو الغرفة.',
            });
          } else if (byMethod && !seed.paymentMethods.some((p) => p.value === body.method)) {
            form.error('method', {
              en: 'Choose a payment method of this venue.',
              ar: 'اختر طريقة سداد متاحة.',
            });
          } else if (toStay && !roomStays(caller.venue.id).some((s) => s.seed.id === body.reservation_id)) {
            // Tested against the same roomStays that "/day-use/in-house" lists, so a stay that has
            // checked out since the list was read is refused.
            form.error('reservation_id', {
              en: 'This guest is not checked in.',
              ar: 'هذا النزيل غير مقيم الآن.',
            });
          }
          const expectedTotal = form.wholeNumber('expected_total', {
            message: { en: 'The expected total is missing.', ar: 'الإجمالي المتوقع غير موجود.' },
          });
          form.operationId({ en: 'The operation id is missing.', ar: 'معرّف العملية غير موجود.' });
          // All field errors are gathered before this point and answered together. What follows
          // relies on it: the spot exists, n is within range and the payer is valid.
          form.done();

          // Every day of the stretch is tested, not just the first, because another booking may
          // start in the middle of it.
          for (let i = 0; i < n; i++) {
            if (holding(list, spot!.id, plusDays(from.date, i))) {
              fail(
                409,
                ctx.t(
                  'This spot is already booked on one of these days.',
                  'هذا المكان محجوز بالفعل في أحد هذه الأيام.',
                ),
                'spot_taken',
              );
            }
          }
          const price = priceOf(spot!, from.date, n);
          if (!price)
            fail(
              409,
              ctx.t(
                'This spot is not let on one of these days.',
                'هذا المكان غير متاح للتأجير في أحد هذه الأيام.',
              ),
              'no_price',
            );
          // Any difference is refused, a lower price too, so the guest is never booked at a total
          // they did not see.
          if (price.totalMinor !== expectedTotal) {
            fail(
              409,
              ctx.t(
                'The price has changed. Check the new price and book again.',
                'تغيّر السعر. راجع السعر الجديد واحجز مرة أخرى.',
              ),
              'price_changed',
            );
          }
          // The name is kept as typed for both languages, since there is no translation of it to
          // pick.
          const booking: Booking = {
            id: nextId++,
            spotId: spot!.id,
            from: from.date,
            days: n,
            guest: { en: name, ar: name },
            phone: typeof phone === 'string' ? phone : undefined,
            chargedToRoom: toStay,
          };
          // Nothing is awaited between the search for a free spot and this push, so no other
          // request can take the spot in between. All refusals come earlier and leave the list
          // untouched.
          list.push(booking);
          if (toStay) {
            // Both lookups succeed because the reservation was found among roomStays above, which
            // reads the same venue. The folio gets the discounted total as one line, not a line
            // per day.
            const venue = scanVenue(caller.venue.id)!;
            const stay = venue.stays.find((s) => s.seed.id === body.reservation_id)!;
            postCharges(venue, stay, [
              {
                kind: 'extra',
                description: {
                  en: `Day use ${spot!.code} × ${n}`,
                  ar: `استخدام يومي ${spot!.code} × ${n}`,
                },
                cents: price.totalMinor,
              },
            ]);
          }
          return ok(
            {
              id: booking.id,
              unit_id: spot!.id,
              date: from.text,
              days: n,
              total: money(price.totalMinor, ctx.language),
            },
            ctx.t(`${spot!.code} is booked for ${name}.`, `تم حجز ${spot!.code} باسم ${name}.`),
          );
        },
      },
    ],
  };
};
