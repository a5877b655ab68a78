// The point of sale: each venue's outlets and menus, the open orders of an
// outlet, rounds sent to the kitchen (a new table or an added round, once per
// "operation_id"), settling by a method or to the room of a guest in the
// house against the due the waiter saw, and the orders guests place from the
// QR menu, which staff accept or decline.
import {
  type AreaFactory,
  bodyObject,
  type Caller,
  fail,
  intParam,
  invalid,
  type Language,
  moneyText,
  ok,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
  type Text,
} from '../../area_kit';
import { kitchenStatusOf, sendToKitchen } from '../kitchen';
import { statusLabels } from '../kitchen_seed';
import { postCharges, scanVenue } from '../scan/venue_state';
import {
  arrivalMinutes,
  type GuestOrderSeed,
  type ItemSeed,
  type KitchenStatus,
  type OutletSeed,
  posSeed,
  type PosVenueSeed,
  taxPercent,
} from './seed';

interface Line {
  readonly id: number;
  readonly item: ItemSeed;
  readonly options: readonly number[];
  readonly quantity: number;
  /** Where the line stood when the demo started; the kitchen's own status wins once it has the line. */
  readonly status: KitchenStatus;
}

interface Order {
  readonly id: number;
  readonly number: number;
  readonly outlet: OutletSeed;
  readonly table?: Text;
  readonly openedAt: number;
  isOpen: boolean;
  readonly lines: Line[];
}

interface GuestOrder {
  readonly seed: GuestOrderSeed;
  readonly id: number;
  readonly placedAt: number;
}

interface VenuePos {
  readonly seed: PosVenueSeed;
  readonly orders: Order[];
  readonly guestOrders: GuestOrder[];
  readonly startedAt: number;
  arrived: number;
  nextOrderId: number;
  nextNumber: number;
  nextLineId: number;
  nextGuestOrderId: number;
}

const refusal: Text = {
  en: 'Your role may not use the point of sale.',
  ar: 'لا يسمح دورك باستخدام نقطة البيع.',
};

const two = (n: number) => String(n).padStart(2, '0');
const clock = (at: number) => {
  const d = new Date(at);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};

const lineCents = (l: Line) =>
  l.quantity * (l.item.cents + l.options.reduce((sum, i) => sum + (optionOf(l.item, i)?.cents ?? 0), 0));
const optionOf = (item: ItemSeed, index: number) => item.options?.find((o) => o.index === index);
const subtotalCents = (o: Order) => o.lines.reduce((sum, l) => sum + lineCents(l), 0);
const dueCents = (o: Order) => Math.round((subtotalCents(o) * (100 + taxPercent)) / 100);
const itemIn = (outlet: OutletSeed, id: number) =>
  outlet.menu.flatMap((s) => s.items).find((i) => i.id === id);

function noteOf(l: Line): Text | undefined {
  const names = l.options.map((i) => optionOf(l.item, i)?.name).filter((n): n is Text => n !== undefined);
  if (names.length === 0) return undefined;
  return { en: names.map((n) => n.en).join(' · '), ar: names.map((n) => n.ar).join(' · ') };
}

export const posArea: AreaFactory = (world) => {
  const stateOf = perVenue<VenuePos>((venueId) => {
    const seed = posSeed[venueId];
    if (seed === undefined) return undefined;
    const now = world.now();
    let lineId = 95_000 + venueId * 1000;
    const orders = seed.orders.map((o) => ({
      id: o.id,
      number: o.number,
      outlet: seed.outlets.find((out) => out.id === o.outletId)!,
      table: o.table,
      openedAt: now - o.openedMinutesAgo * 60_000,
      isOpen: true,
      lines: o.lines.map((l) => {
        const outlet = seed.outlets.find((out) => out.id === o.outletId)!;
        return {
          id: lineId++,
          item: itemIn(outlet, l.itemId)!,
          options: l.options ?? [],
          quantity: l.quantity,
          status: l.status,
        };
      }),
    }));
    return {
      seed,
      orders,
      guestOrders: seed.guestOrders.map((g) => ({
        seed: g,
        id: g.id,
        placedAt: now - g.placedMinutesAgo * 60_000,
      })),
      startedAt: now,
      arrived: 0,
      nextOrderId: Math.max(8800, ...orders.map((o) => o.id)) + 1,
      nextNumber: Math.max(40, ...orders.map((o) => o.number)) + 1,
      nextLineId: lineId,
      nextGuestOrderId: Math.max(9100, ...seed.guestOrders.map((g) => g.id)) + 1,
    };
  });

  function venueOf(ctx: RouteContext): { caller: Caller; pos: VenuePos } {
    const caller = staffWith(ctx, 'pos', refusal);
    const pos = stateOf(caller.venue.id);
    if (pos === undefined)
      fail(404, ctx.t('This venue has no point of sale.', 'لا توجد نقطة بيع في هذا المكان.'));
    return { caller, pos };
  }

  // Guests go on ordering while the demo runs.
  function takeArrivals(pos: VenuePos): void {
    const due = Math.min(
      pos.seed.arrivals.length,
      Math.floor((world.now() - pos.startedAt) / (arrivalMinutes * 60_000)),
    );
    while (pos.arrived < due) {
      const seed = { ...pos.seed.arrivals[pos.arrived], id: pos.nextGuestOrderId, placedMinutesAgo: 0 };
      pos.guestOrders.push({ seed, id: pos.nextGuestOrderId++, placedAt: world.now() });
      pos.arrived += 1;
    }
  }

  function outletOf(ctx: RouteContext, pos: VenuePos, id: number): OutletSeed {
    const outlet = pos.seed.outlets.find((o) => o.id === id);
    if (outlet === undefined) fail(404, ctx.t('No such outlet.', 'لا يوجد منفذ بهذا الرقم.'), 'not_found');
    return outlet;
  }

  function orderOf(ctx: RouteContext, pos: VenuePos): Order {
    const order = pos.orders.find((o) => o.id === intParam(ctx, 'id'));
    if (order === undefined) fail(404, ctx.t('No such order.', 'لا يوجد طلب بهذا الرقم.'), 'not_found');
    return order;
  }

  function lineJson(venueId: number, l: Line, language: Language) {
    const kitchen = kitchenStatusOf(venueId, world.now(), l.id) ?? {
      status: l.status,
      label: statusLabels[l.status],
    };
    const note = noteOf(l);
    return {
      id: l.id,
      name: pick(l.item.name, language),
      ...(note === undefined ? {} : { note: pick(note, language) }),
      quantity: l.quantity,
      amount: pick(moneyText(lineCents(l)), language),
      kitchen_status: kitchen.status,
      kitchen_label: pick(kitchen.label, language),
    };
  }

  function orderJson(venueId: number, o: Order, language: Language) {
    const due = dueCents(o);
    return {
      id: o.id,
      number: o.number,
      outlet: pick(o.outlet.name, language),
      ...(o.table === undefined ? {} : { table: pick(o.table, language) }),
      is_open: o.isOpen,
      opened_at: clock(o.openedAt),
      lines: o.lines.map((l) => lineJson(venueId, l, language)),
      subtotal: pick(moneyText(subtotalCents(o)), language),
      due: pick(moneyText(due), language),
      due_amount: due,
    };
  }

  function guestOrderJson(pos: VenuePos, g: GuestOrder, language: Language) {
    const outlet = pos.seed.outlets.find((o) => o.id === g.seed.outletId)!;
    const lines = g.seed.lines.map((l) => ({
      item: itemIn(outlet, l.itemId)!,
      note: l.note,
      quantity: l.quantity,
    }));
    const cents = lines.reduce((sum, l) => sum + l.quantity * l.item.cents, 0);
    return {
      id: g.id,
      ...(g.seed.table === undefined ? {} : { table: pick(g.seed.table, language) }),
      ...(g.seed.guestName === undefined ? {} : { guest_name: g.seed.guestName }),
      ...(g.seed.notes === undefined ? {} : { notes: pick(g.seed.notes, language) }),
      lines: lines.map((l) => ({
        name: pick(l.item.name, language),
        ...(l.note === undefined ? {} : { note: pick(l.note, language) }),
        quantity: l.quantity,
      })),
      total: pick(moneyText(Math.round((cents * (100 + taxPercent)) / 100)), language),
      placed_at: clock(g.placedAt),
    };
  }

  /** The "items" of a round: menu keys of this outlet ("12" or "12|1,3") with quantities of 1 to 99. */
  function roundLines(ctx: RouteContext, pos: VenuePos, outlet: OutletSeed, raw: unknown): Line[] {
    const bad = () =>
      invalid({
        items: [
          ctx.t(
            'Send the menu items of this outlet with their quantities.',
            'أرسل أصناف منيو هذا المنفذ مع كمياتها.',
          ),
        ],
      });
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) bad();
    const entries = Object.entries(raw as Record<string, unknown>);
    if (entries.length === 0) bad();
    const lines: Line[] = [];
    for (const [key, quantity] of entries) {
      const match = /^(\d{1,9})(?:\|(\d{1,3}(?:,\d{1,3})*))?$/.exec(key);
      const item = match ? itemIn(outlet, Number(match[1])) : undefined;
      const options = match?.[2]?.split(',').map(Number) ?? [];
      if (
        item === undefined ||
        options.some((i) => optionOf(item, i) === undefined) ||
        typeof quantity !== 'number' ||
        !Number.isInteger(quantity) ||
        quantity < 1 ||
        quantity > 99
      ) {
        bad();
      }
      lines.push({ id: pos.nextLineId++, item: item!, options, quantity: quantity as number, status: 'new' });
    }
    return lines;
  }

  function toKitchen(caller: Caller, order: Order, lines: readonly Line[]): void {
    sendToKitchen(caller.venue.id, world.now(), {
      orderId: order.id,
      number: order.number,
      table: order.table,
      outlet: order.outlet.name,
      lines: lines.map((l) => ({ id: l.id, name: l.item.name, note: noteOf(l), quantity: l.quantity })),
    });
  }

  const nameOf = (o: Order): Text => o.table ?? { en: `#${o.number}`, ar: `#${o.number}` };

  function operationIdOf(ctx: RouteContext, body: Record<string, unknown>): void {
    const id = body.operation_id;
    if (typeof id !== 'string' || id.trim() === '' || id.length > 64) {
      invalid({ operation_id: [ctx.t('An operation id is required.', 'رقم العملية مطلوب.')] });
    }
  }

  function inHouseOf(venueId: number) {
    return (scanVenue(venueId)?.stays ?? []).filter((s) => s.status === 'checked_in');
  }

  return {
    name: 'pos',
    routes: [
      {
        method: 'GET',
        path: '/pos/setup',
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
          const outlet = outletOf(ctx, pos, intParam(ctx, 'id'));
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
          return ok(
            inHouseOf(caller.venue.id).map((s) => ({
              id: s.seed.id,
              ...(s.unit === undefined ? {} : { unit: s.unit }),
              guest: pick(s.seed.guestName, ctx.language),
            })),
          );
        },
      },
      {
        method: 'POST',
        path: '/pos/orders',
        handle: (ctx) =>
          ctx.idempotent(() => {
            const { caller, pos } = venueOf(ctx);
            const body = bodyObject(ctx);
            operationIdOf(ctx, body);
            const outletId = body.outlet_id;
            if (typeof outletId !== 'number' || !Number.isSafeInteger(outletId)) {
              invalid({ outlet_id: [ctx.t('Choose an outlet.', 'اختر المنفذ.')] });
            }
            const outlet = outletOf(ctx, pos, outletId as number);
            const label = body.table_label;
            if (
              label !== undefined &&
              (typeof label !== 'string' || label.trim() === '' || label.length > 20)
            ) {
              invalid({
                table_label: [
                  ctx.t('A table label has 1 to 20 characters.', 'اسم الطاولة من 1 إلى 20 حرفًا.'),
                ],
              });
            }
            const lines = roundLines(ctx, pos, outlet, body.items);
            const table = typeof label === 'string' ? { en: label.trim(), ar: label.trim() } : undefined;
            const order: Order = {
              id: pos.nextOrderId++,
              number: pos.nextNumber++,
              outlet,
              table,
              openedAt: world.now(),
              isOpen: true,
              lines,
            };
            pos.orders.push(order);
            toKitchen(caller, order, lines);
            const name = nameOf(order);
            return ok(
              orderJson(caller.venue.id, order, ctx.language),
              ctx.t(`${name.en} sent to the kitchen.`, `أُرسل طلب ${name.ar} إلى المطبخ.`),
            );
          }),
      },
      {
        method: 'POST',
        path: '/pos/orders/:id/items',
        handle: (ctx) =>
          ctx.idempotent(() => {
            const { caller, pos } = venueOf(ctx);
            const order = orderOf(ctx, pos);
            const body = bodyObject(ctx);
            operationIdOf(ctx, body);
            if (!order.isOpen)
              fail(
                409,
                ctx.t('This order is settled already.', 'تم تحصيل هذا الطلب بالفعل.'),
                'order_closed',
              );
            const lines = roundLines(ctx, pos, order.outlet, body.items);
            order.lines.push(...lines);
            toKitchen(caller, order, lines);
            const name = nameOf(order);
            return ok(
              orderJson(caller.venue.id, order, ctx.language),
              ctx.t(`Round added to ${name.en}.`, `أُضيفت أصناف إلى ${name.ar}.`),
            );
          }),
      },
      {
        method: 'POST',
        path: '/pos/orders/:id/settle',
        // A refusal throws, so its operation id is not remembered: the same id comes back with the new due.
        handle: (ctx) =>
          ctx.idempotent(() => {
            const { caller, pos } = venueOf(ctx);
            const order = orderOf(ctx, pos);
            const body = bodyObject(ctx);
            operationIdOf(ctx, body);
            const expected = body.expected_total;
            if (typeof expected !== 'number' || !Number.isSafeInteger(expected)) {
              invalid({ expected_total: [ctx.t('Send the due you saw.', 'أرسل المبلغ المستحق المعروض.')] });
            }
            const method = pos.seed.paymentMethods.find((m) => m.value === body.method);
            const reservationId = body.reservation_id;
            if (method === undefined && reservationId === undefined) {
              invalid({ method: [ctx.t('Choose how the guest pays.', 'اختر طريقة الدفع.')] });
            }
            if (!order.isOpen)
              fail(
                409,
                ctx.t('This order is settled already.', 'تم تحصيل هذا الطلب بالفعل.'),
                'order_closed',
              );
            const due = dueCents(order);
            const dueText = moneyText(due);
            if (expected !== due) {
              fail(
                409,
                ctx.t(
                  `The order changed; it is now ${dueText.en}.`,
                  `تغيّر الطلب؛ المستحق الآن ${dueText.ar}.`,
                ),
                'total_changed',
              );
            }
            const name = nameOf(order);
            if (method === undefined) {
              const venue = scanVenue(caller.venue.id);
              const stay = inHouseOf(caller.venue.id).find((s) => s.seed.id === reservationId);
              if (venue === undefined || stay === undefined) {
                invalid({
                  reservation_id: [ctx.t('This guest is not in the house.', 'هذا النزيل غير مقيم الآن.')],
                });
              }
              postCharges(venue!, stay!, [
                {
                  kind: 'pos',
                  description: {
                    en: `${order.outlet.name.en} ${name.en}`,
                    ar: `${order.outlet.name.ar} ${name.ar}`,
                  },
                  cents: due,
                },
              ]);
              order.isOpen = false;
              const unit = stay!.unit ?? '';
              return ok(
                orderJson(caller.venue.id, order, ctx.language),
                ctx.t(
                  `${name.en}: ${dueText.en} charged to room ${unit}.`,
                  `${name.ar}: حُمّل ${dueText.ar} على الغرفة ${unit}.`,
                ),
              );
            }
            order.isOpen = false;
            return ok(
              orderJson(caller.venue.id, order, ctx.language),
              ctx.t(
                `${name.en} settled by ${method.label.en.toLowerCase()}: ${dueText.en}.`,
                `تم تحصيل ${name.ar} (${method.label.ar}): ${dueText.ar}.`,
              ),
            );
          }),
      },
      {
        method: 'POST',
        path: '/pos/guest-orders/:id/accept',
        handle(ctx) {
          const { caller, pos } = venueOf(ctx);
          const at = pos.guestOrders.findIndex((g) => g.id === intParam(ctx, 'id'));
          if (at < 0)
            fail(
              404,
              ctx.t('This order is no longer waiting.', 'هذا الطلب لم يعد في الانتظار.'),
              'not_found',
            );
          const guest = pos.guestOrders[at];
          const outlet = outletOf(ctx, pos, guest.seed.outletId);
          const lines = guest.seed.lines.map((l) => ({
            id: pos.nextLineId++,
            item: itemIn(outlet, l.itemId)!,
            options: [],
            quantity: l.quantity,
            status: 'new' as const,
          }));
          const order: Order = {
            id: pos.nextOrderId++,
            number: pos.nextNumber++,
            outlet,
            table: guest.seed.table,
            openedAt: world.now(),
            isOpen: true,
            lines,
          };
          pos.guestOrders.splice(at, 1);
          pos.orders.push(order);
          sendToKitchen(caller.venue.id, world.now(), {
            orderId: order.id,
            number: order.number,
            table: order.table,
            outlet: outlet.name,
            guestNotes: guest.seed.notes,
            lines: guest.seed.lines.map((l, i) => ({
              id: lines[i].id,
              name: lines[i].item.name,
              note: l.note,
              quantity: l.quantity,
            })),
          });
          const name = nameOf(order);
          return ok(
            orderJson(caller.venue.id, order, ctx.language),
            ctx.t(`The order of ${name.en} went to the kitchen.`, `أُرسل طلب ${name.ar} إلى المطبخ.`),
          );
        },
      },
      {
        method: 'POST',
        path: '/pos/guest-orders/:id/decline',
        handle(ctx) {
          const { pos } = venueOf(ctx);
          const at = pos.guestOrders.findIndex((g) => g.id === intParam(ctx, 'id'));
          if (at < 0)
            fail(
              404,
              ctx.t('This order is no longer waiting.', 'هذا الطلب لم يعد في الانتظار.'),
              'not_found',
            );
          pos.guestOrders.splice(at, 1);
          return ok(null, ctx.t('The guest order was declined.', 'تم رفض طلب الضيف.'));
        },
      },
    ],
  };
};
