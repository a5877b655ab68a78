// The activities reads.
import {
  dateRule,
  daysBetween,
  dayText,
  fail,
  intParam,
  moneyIn,
  ok,
  pick,
  queryFields,
  type Route,
} from '../../area_kit';
import { type ActivitiesKit, peopleRule, inHouse } from './kit';

/**
 * Both routes only read the venue's state. The slots route gives the places and the price that the
 * booking form then sends back as its expected total.
 */
export function activitiesReadRoutes(kit: ActivitiesKit): Route[] {
  const { world, today, venueOf, serviceOf, taken, bookingJson } = kit;
  return [
    {
      method: 'GET',
      path: '/activities',
      handle(ctx) {
        const { caller, venue } = venueOf(ctx);
        const query = queryFields(ctx);
        // Without a date the list shows today; days are compared by their time value, so both
        // sides must be starts of a day.
        const day = query.optionalDay('date', dateRule)?.date ?? today();
        query.done();
        // The filter makes a new array, so sorting it leaves the stored bookings in their order.
        // Times are zero-padded, which makes text order the same as clock order, and the id
        // settles equal times.
        const rows = venue.bookings
          .filter((b) => b.day.getTime() === day.getTime())
          .sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id);
        // The meta carries what a booking or payment form needs: services, guests in house,
        // payment methods, and whether the day shown can still be booked.
        return ok(
          rows.map((b) => bookingJson(ctx, caller, venue, b)),
          undefined,
          {
            meta: {
              date: dayText(day),
              today: dayText(today()),
              services: venue.seed.services.map((s) => ({ id: s.id, name: pick(s.name, ctx.language) })),
              in_house: inHouse(caller.venue.id).map((s) => ({
                id: s.seed.id,
                label: `${s.unit ? `${s.unit} · ` : ''}${pick(s.seed.guestName, ctx.language)}`,
              })),
              methods: venue.seed.methods.map((m) => ({
                value: m.value,
                label: pick(m.label, ctx.language),
              })),
              can_book: daysBetween(world.now(), day) >= 0,
            },
          },
        );
      },
    },
    {
      method: 'GET',
      path: '/activities/services/:id/slots',
      handle(ctx) {
        const { venue } = venueOf(ctx);
        // Looked up in the caller's own venue, so a service id of another venue answers 404.
        const service = serviceOf(venue, intParam(ctx, 'id'));
        if (!service) fail(404, ctx.t('No such service.', 'لا توجد خدمة بهذا الرقم.'), 'not_found');
        const query = queryFields(ctx);
        const day = query.day('date', dateRule).date;
        const people = query.wholeNumber('people', peopleRule);
        query.done();
        // A past day is still answered, but with no places left at any time.
        const past = daysBetween(world.now(), day) < 0;
        const total = service.priceMinor * people;
        // A time with capacity 2 and one booking for 2 people has 0 left; the floor at zero keeps
        // an overfull time from showing a negative count. Two people at 85000 each are quoted as
        // total_minor 170000.
        return ok(
          service.times.map((time) => ({
            time,
            left: past ? 0 : Math.max(0, service.capacity - taken(venue, service, day, time)),
          })),
          undefined,
          { meta: { quote: { people, total_minor: total, total: moneyIn(total, ctx.language) } } },
        );
      },
    },
  ];
}
