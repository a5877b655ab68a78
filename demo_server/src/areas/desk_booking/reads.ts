// The desk booking reads.
import { dayText, ok, pick, type Route, type DemoWorld } from '../../area_kit';
import { depositMethods } from './seed';
import { money, taken, deskOf, readNights, readCount, readStay, refusal, totalOf, freeRoom } from './shared';

/**
 * Both handlers resolve the desk first, so a caller without the role is turned away before any
 * query value is read.
 */
export function deskBookingReadRoutes(world: DemoWorld): Route[] {
  return [
    {
      method: 'GET',
      path: '/front-desk/booking-options',
      handle(ctx) {
        const desk = deskOf(ctx);
        const now = world.now();
        const q = (key: string) => ctx.query.get(key) ?? undefined;
        // Lenient reading: with no days given this is tonight only, offsets 0 to 1.
        const nights = readNights(ctx, q('check_in'), q('check_out'), now, true);
        const adults = readCount(ctx, q('adults') ?? '2', 'adults', 1);
        const stays = desk.units.stays;
        // The same capacity and overlap tests that refusal applies later, but plans are left
        // unfiltered; the caller pairs them with rooms through property_id.
        const free = desk.units.rooms.filter(
          (r) =>
            r.status === 'active' &&
            adults <= desk.seed.capacity(r.code) &&
            !taken(r, stays, nights.from, nights.to),
        );
        return ok({
          today: dayText(now, 0),
          check_in: nights.checkIn,
          check_out: nights.checkOut,
          units: free.map((r) => freeRoom(desk, r, ctx.language)),
          rate_plans: desk.seed.ratePlans.map((p) => ({
            id: p.id,
            name: pick(p.name, ctx.language),
            property_id: p.propertyId,
          })),
          payment_methods: depositMethods.map((m) => ({
            value: m.value,
            label: pick(m.label, ctx.language),
          })),
        });
      },
    },
    {
      method: 'GET',
      path: '/front-desk/quote',
      handle(ctx) {
        const desk = deskOf(ctx);
        // Query values are strings or undefined, which readStay's number readers accept as digits.
        // Here missing days are errors, unlike in the options above.
        const stay = readStay(ctx, desk, (key) => ctx.query.get(key) ?? undefined, world.now());
        const nights = stay.nights.to - stay.nights.from;
        const why = refusal(ctx, desk, stay);
        // A refusal is an ordinary answer with a message in place of the total. The booking write
        // fails with 409 on the same text.
        if (why !== undefined) return ok({ nights, message: why });
        return ok({ nights, total: pick(money(totalOf(desk, stay)), ctx.language) });
      },
    },
  ];
}
