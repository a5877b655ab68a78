// The point of sale's reads: setup, menu, open orders, guest orders, one order, guests in the house.
import { intParam, moneyText, ok, pick, type Route } from '../../area_kit';

import { type PosKit } from './venue_pos';

/**
 * Every handler starts with venueOf, so its answer is drawn from the caller's own venue. Optional
 * fields are left out of the answer when they have no value, rather than sent as null.
 */
export function posReadRoutes(kit: PosKit): Route[] {
  const { venueOf, takeArrivals, outletOf, orderOf, orderJson, guestOrderJson, inHouseOf } = kit;
  return [
    {
      method: 'GET',
      path: '/pos/setup',
      // The outlet ids given here are the ones the menu and order paths take, and a method's value
      // is what a settlement sends back.
      handle(ctx) {
        const { pos } = venueOf(ctx);
        return ok({
          outlets: pos.seed.outlets.map((o) => ({ id: o.id, name: pick(o.name, ctx.language) })),
          payment_methods: pos.seed.paymentMethods.map((m) => ({
            value: m.value,
            label: pick(m.label, ctx.language),
          })),
        });
      },
    },
    {
      method: 'GET',
      path: '/pos/outlets/:id/menu',
      handle(ctx) {
        const { pos } = venueOf(ctx);
        // An outlet id the venue doesn't have ends in a 404 here, before any menu is built.
        const outlet = outletOf(ctx, pos, intParam(ctx, 'id'));
        // An option carries its index because orders name options by it, and its price label is
        // the extra charge, not the item's full price.
        return ok({
          sections: outlet.menu.map((s) => ({
            name: pick(s.name, ctx.language),
            items: s.items.map((i) => ({
              id: i.id,
              name: pick(i.name, ctx.language),
              ...(i.description === undefined ? {} : { description: pick(i.description, ctx.language) }),
              price_label: pick(moneyText(i.cents), ctx.language),
              ...(i.options === undefined
                ? {}
                : {
                    options: i.options.map((o) => ({
                      index: o.index,
                      name: pick(o.name, ctx.language),
                      price_label: pick(moneyText(o.cents), ctx.language),
                    })),
                  }),
            })),
          })),
        });
      },
    },
    {
      method: 'GET',
      path: '/pos/outlets/:id/open-orders',
      handle(ctx) {
        const { caller, pos } = venueOf(ctx);
        // Resolving the outlet first keeps an unknown id from looking like an outlet with no open
        // orders.
        const outlet = outletOf(ctx, pos, intParam(ctx, 'id'));
        return ok(
          pos.orders
            .filter((o) => o.isOpen && o.outlet.id === outlet.id)
            .map((o) => orderJson(caller.venue.id, o, ctx.language)),
        );
      },
    },
    {
      method: 'GET',
      path: '/pos/outlets/:id/guest-orders',
      handle(ctx) {
        const { pos } = venueOf(ctx);
        const outlet = outletOf(ctx, pos, intParam(ctx, 'id'));
        // Must run before the list is read: guest orders that have fallen due join pos.guestOrders
        // here, so this read changes state. It covers the whole venue, and the filter then picks
        // the outlet's own.
        takeArrivals(pos);
        return ok(
          pos.guestOrders
            .filter((g) => g.seed.outletId === outlet.id)
            .map((g) => guestOrderJson(pos, g, ctx.language)),
        );
      },
    },
    {
      method: 'GET',
      path: '/pos/orders/:id',
      handle(ctx) {
        const { caller, pos } = venueOf(ctx);
        return ok(orderJson(caller.venue.id, orderOf(ctx, pos), ctx.language));
      },
    },
    {
      method: 'GET',
      path: '/pos/in-house',
      handle(ctx) {
        const { caller } = venueOf(ctx);
        // The id is the reservation to charge when an order is settled to a room.
        return ok(
          inHouseOf(caller.venue.id).map((s) => ({
            id: s.seed.id,
            ...(s.unit === undefined ? {} : { unit: s.unit }),
            guest: pick(s.seed.guestName, ctx.language),
          })),
        );
      },
    },
  ];
}
