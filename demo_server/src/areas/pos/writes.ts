// The point of sale's writes: a new table, a round, settling, and the decisions on QR orders.
import {
  bodyObject,
  type DemoWorld,
  fail,
  intParam,
  invalid,
  moneyText,
  ok,
  type Route,
} from '../../area_kit';
import { sendToKitchen } from '../kitchen';
import { postCharges, scanVenue } from '../scan/venue_state';
import { dueCents, itemIn, type Order, type PosKit } from './venue_pos';

export function posWriteRoutes(kit: PosKit, world: DemoWorld): Route[] {
  const { venueOf, outletOf, orderOf, orderJson, roundLines, toKitchen, nameOf, operationIdOf, inHouseOf } =
    kit;
  return [
    {
      method: 'POST',
      path: '/pos/orders',
      handle: (ctx) => {
        // Everything that can refuse runs before the order is built, so a bad request neither
        // takes an order number nor reaches the kitchen.
        const { caller, pos } = venueOf(ctx);
        const body = bodyObject(ctx);
        operationIdOf(ctx, body);
        const outletId = body.outlet_id;
        // A malformed id is a field error, while a well-formed id of no outlet in this venue gets
        // the 404 of outletOf.
        if (typeof outletId !== 'number' || !Number.isSafeInteger(outletId)) {
          invalid({ outlet_id: [ctx.t('Choose an outlet.', 'اختر المنفذ.')] });
        }
        const outlet = outletOf(ctx, pos, outletId as number);
        const label = body.table_label;
        // The label may be absent, but if present it must hold more than spaces. The limit of 20
        // counts the text as sent, before trimming, so spaces around it use up characters.
        if (label !== undefined && (typeof label !== 'string' || label.trim() === '' || label.length > 20)) {
          invalid({
            table_label: [ctx.t('A table label has 1 to 20 characters.', 'اسم الطاولة من 1 إلى 20 حرفًا.')],
          });
        }
        // Comes after the other checks because parsing a round already draws line ids from the
        // venue's counter.
        const lines = roundLines(ctx, pos, outlet, body.items);
        // Staff type one label, which serves as the text of both languages. Without it the order
        // is named by its number.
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
      },
    },
    {
      method: 'POST',
      path: '/pos/orders/:id/items',
      handle: (ctx) => {
        const { caller, pos } = venueOf(ctx);
        const order = orderOf(ctx, pos);
        const body = bodyObject(ctx);
        operationIdOf(ctx, body);
        // A settled order is closed before the round is parsed, so no line ids are spent on it.
        if (!order.isOpen)
          fail(409, ctx.t('This order is settled already.', 'تم تحصيل هذا الطلب بالفعل.'), 'order_closed');
        // Items are looked up in the menu of the order's own outlet, so one order cannot mix
        // outlets.
        const lines = roundLines(ctx, pos, order.outlet, body.items);
        order.lines.push(...lines);
        // Only the new lines go out. Sending order.lines would hand the kitchen the earlier rounds
        // a second time.
        toKitchen(caller, order, lines);
        const name = nameOf(order);
        return ok(
          orderJson(caller.venue.id, order, ctx.language),
          ctx.t(`Round added to ${name.en}.`, `أُضيفت أصناف إلى ${name.ar}.`),
        );
      },
    },
    {
      method: 'POST',
      path: '/pos/orders/:id/settle',
      // A refusal throws, so its operation id is not remembered: the same id comes back with the new due.
      handle: (ctx) => {
        const { caller, pos } = venueOf(ctx);
        const order = orderOf(ctx, pos);
        const body = bodyObject(ctx);
        operationIdOf(ctx, body);
        const expected = body.expected_total;
        // The due must come as whole cents, the same unit as due_amount, since it is compared
        // exactly below.
        if (typeof expected !== 'number' || !Number.isSafeInteger(expected)) {
          invalid({ expected_total: [ctx.t('Send the due you saw.', 'أرسل المبلغ المستحق المعروض.')] });
        }
        // The payment method decides the path: if it matches one of the venue's methods the order
        // is settled by it, even when a reservation is sent too. A reservation is used only when
        // no method matches, and with neither the request is refused.
        const method = pos.seed.paymentMethods.find((m) => m.value === body.method);
        const reservationId = body.reservation_id;
        if (method === undefined && reservationId === undefined) {
          invalid({ method: [ctx.t('Choose how the guest pays.', 'اختر طريقة الدفع.')] });
        }
        if (!order.isOpen)
          fail(409, ctx.t('This order is settled already.', 'تم تحصيل هذا الطلب بالفعل.'), 'order_closed');
        // Worked out afresh from the current lines. If the client saw 11400 and a colleague has
        // since added a round making it 17100, the amounts differ and the answer names the new due
        // instead of settling.
        const due = dueCents(order);
        const dueText = moneyText(due);
        if (expected !== due) {
          fail(
            409,
            ctx.t(`The order changed; it is now ${dueText.en}.`, `تغيّر الطلب؛ المستحق الآن ${dueText.ar}.`),
            'total_changed',
          );
        }
        const name = nameOf(order);
        if (method === undefined) {
          const venue = scanVenue(caller.venue.id);
          // Only a stay that is checked in can take a charge, and the id must match in type as
          // well as value: "12" does not find stay 12.
          const stay = inHouseOf(caller.venue.id).find((s) => s.seed.id === reservationId);
          if (venue === undefined || stay === undefined) {
            invalid({
              reservation_id: [ctx.t('This guest is not in the house.', 'هذا النزيل غير مقيم الآن.')],
            });
          }
          // The charge is posted before the order closes, so if posting throws, the order stays
          // open and can be settled again.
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
        // The last step of the direct payment path; each refusal above leaves the order open and
        // unchanged.
        order.isOpen = false;
        return ok(
          orderJson(caller.venue.id, order, ctx.language),
          ctx.t(
            `${name.en} settled by ${method.label.en.toLowerCase()}: ${dueText.en}.`,
            `تم تحصيل ${name.ar} (${method.label.ar}): ${dueText.ar}.`,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: '/pos/guest-orders/:id/accept',
      handle(ctx) {
        const { caller, pos } = venueOf(ctx);
        // A guest order leaves the list when it is accepted or declined, so the second of two
        // staff members acting on it gets the 404.
        const at = pos.guestOrders.findIndex((g) => g.id === intParam(ctx, 'id'));
        if (at < 0)
          fail(404, ctx.t('This order is no longer waiting.', 'هذا الطلب لم يعد في الانتظار.'), 'not_found');
        const guest = pos.guestOrders[at];
        const outlet = outletOf(ctx, pos, guest.seed.outletId);
        // These lines have no options, because a guest's wishes are kept as note text. They draw
        // ids from the same counter as staff rounds, so kitchen lookups cannot mix them up.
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
        // Removed only after the outlet was found and the lines were built, so a failure there
        // leaves the order waiting. From here on it exists as an open order only.
        pos.guestOrders.splice(at, 1);
        pos.orders.push(order);
        // Sent directly instead of through toKitchen, which would build the notes from options and
        // so lose the guest's own. The new lines were mapped from the same seed lines, so position
        // i pairs each id with its note.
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
          fail(404, ctx.t('This order is no longer waiting.', 'هذا الطلب لم يعد في الانتظار.'), 'not_found');
        // Nothing else is kept of a declined order; it never gets an order number and the kitchen
        // never hears of it.
        pos.guestOrders.splice(at, 1);
        return ok(null, ctx.t('The guest order was declined.', 'تم رفض طلب الضيف.'));
      },
    },
  ];
}
