// The day use reads.
import { dateRule, dayText, moneyIn, ok, pick, queryFields, type Route } from '../../area_kit';
import { type DayUseKit, daysRule, spotRule, dayPrice, pricedOrRefused, roomStays } from './kit';

/**
 * Both booking lookups go through the kit: venueOf gives the venue's seed and its booking list,
 * and holding picks out of that list the booking that has a spot on a given day.
 */
export function dayUseReadRoutes(kit: DayUseKit): Route[] {
  const { today, venueOf, holding, findSpot } = kit;
  return [
    {
      method: 'GET',
      path: '/day-use',
      handle(ctx) {
        const caller = ctx.staff();
        const { seed, list } = venueOf(ctx, caller);
        const query = queryFields(ctx);
        // Without a date the board shows today. This one day feeds both holding and dayPrice, so a
        // spot's booking and its price are for the same day.
        const day = query.optionalDay('date', dateRule)?.date ?? today();
        query.done();
        return ok({
          date: dayText(day),
          today: dayText(today()),
          groups: seed.groups.map((g) => ({
            name: pick(g.name, ctx.language),
            units: g.spots.map((s) => {
              const b = holding(list, s.id, day);
              // An undefined price is a spot not let that day. It is sent as null so the client
              // can tell it from a price of zero.
              const price = dayPrice(s, day);
              return {
                id: s.id,
                code: s.code,
                ...(s.name ? { name: pick(s.name, ctx.language) } : {}),
                price: price === undefined ? null : moneyIn(price, ctx.language),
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
        // The error is only recorded here, so the remaining fields are still read. The spot!
        // further down relies on query.done() not returning once an error is recorded.
        if (!spot) query.error('unit_id', spotRule);
        const from = query.day('date', dateRule).date;
        const days = query.wholeNumber('days', daysRule);
        query.done();
        // The booking route prices with this same function and compares the result with
        // expected_total, so total_minor is the figure a client sends back when it books.
        const price = pricedOrRefused(ctx, spot!, from, days);
        return ok({
          days,
          total: moneyIn(price.totalMinor, ctx.language),
          total_minor: price.totalMinor,
          discount_percent: price.discount,
        });
      },
    },
  ];
}
