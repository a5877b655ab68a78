// The box office writes.
import { bodyFields, fail, moneyText, ok, pick, type Route } from '../../area_kit';
import { addTickets, scanVenue, settleTickets } from '../scan/venue_state';
import { type BoxOfficeKit, type OrderState, ticketSeeds, ticketCountAr } from './kit';

/** The order's ticket codes at the gate follow the order: paid at the desk, or void. */
function settleOrderTickets(venueId: number, order: OrderState, outcome: 'paid' | 'cancelled'): void {
  // A venue may have no scan state. Then the order alone carries the outcome and there are no gate
  // codes to settle.
  const scan = scanVenue(venueId);
  if (scan)
    settleTickets(
      scan,
      order.tickets.map((t) => t.code),
      outcome,
    );
}

/**
 * Quote prices a choice and stores nothing, while sell prices it again and records a paid order.
 * Collect and cancel both need a reserved order and move it out of that status, so each order can
 * go through just one of them.
 */
export function boxOfficeWriteRoutes(kit: BoxOfficeKit): Route[] {
  const { boxOffice, readChoice, quoteData, orderData, orderOf, notReserved } = kit;
  return [
    {
      method: 'POST',
      path: '/box-office/quote',
      handle(ctx) {
        const { state } = boxOffice(ctx);
        const form = bodyFields(ctx);
        // readChoice gets the form itself, so done() has to come after it, once the fields have
        // been read.
        const { day, lines, bill } = readChoice(ctx, state, form);
        form.done();
        return ok(quoteData(ctx, bill, lines, day.date));
      },
    },
    {
      method: 'POST',
      path: '/box-office/sell',
      handle: (ctx) => {
        const { caller, state } = boxOffice(ctx);
        const form = bodyFields(ctx);
        const { day, lines, bill } = readChoice(ctx, state, form);
        const method = form.text('method');
        // The hasError test keeps a method that text() has already rejected from getting a second
        // message.
        if (!form.hasError('method') && !state.seed.methods.some((m) => m.value === method)) {
          form.error('method', { en: 'Choose a payment method.', ar: 'اختر طريقة الدفع.' });
        }
        const buyerName = form.optionalText('buyer_name', { max: 80 });
        const buyerPhone = form.optionalText('buyer_phone', { max: 20 });
        if (buyerPhone !== undefined && !/^\+?\d[\d ]{6,18}$/.test(buyerPhone)) {
          form.error('buyer_phone', {
            en: 'Enter a mobile number of 7 to 15 digits.',
            ar: 'اكتب رقم موبايل من 7 إلى 15 رقمًا.',
          });
        }
        form.operationId();
        const expected = form.wholeNumber('expected_total', { min: 0 });
        form.done();
        // The client sends back the total it last showed, in cents, and the bill has just been
        // worked out again. A difference stops the sale, so nobody pays a price they haven't seen.
        // This stands before the counters and the order list are touched, so a refused sale uses
        // up no order number.
        if (expected !== bill.total) {
          fail(
            409,
            ctx.t(
              `The price changed to ${moneyText(bill.total).en}. Check the new total and sell again.`,
              `تغيّر السعر إلى ${moneyText(bill.total).ar}. راجع الإجمالي الجديد وبِع مرة أخرى.`,
            ),
            'bill_changed',
          );
        }
        const number = state.nextNumber++;
        // Each line becomes one entry per ticket, and the codes are then numbered across all
        // lines. Two of type 1 and one of type 3 in order 3401 give DT-3401-1, DT-3401-2 and
        // DT-3401-3.
        const tickets = lines
          .flatMap((l) => Array.from({ length: l.count }, () => ({ typeId: l.type.id })))
          .map((t, i) => ({ ...t, code: `DT-${number}-${i + 1}` }));
        // A counter sale is stored as paid, so collect and cancel both turn it away. The typed
        // name has no translation, so the same text fills both languages.
        const order: OrderState = {
          id: state.nextId++,
          number,
          status: 'paid',
          visitIn: day.offset,
          buyerName: buyerName === undefined ? undefined : { en: buyerName, ar: buyerName },
          buyerPhone,
          tickets,
          totalCents: bill.total,
        };
        state.orders.push(order);
        const scan = scanVenue(caller.venue.id);
        // The gate works from its own ticket list, so the new codes must be added there as well as
        // to the order.
        if (scan) addTickets(scan, ticketSeeds(state.seed, order, true));
        const total = moneyText(bill.total);
        return ok(
          {
            number,
            total: pick(total, ctx.language),
            tickets: tickets.map((t) => ({
              code: t.code,
              product: pick(state.seed.types.find((x) => x.id === t.typeId)!.name, ctx.language),
            })),
          },
          ctx.t(
            `Order #${number} paid: ${tickets.length} ${tickets.length === 1 ? 'ticket' : 'tickets'}, ${total.en}.`,
            `تم دفع الطلب رقم ${number}: ${ticketCountAr(tickets.length)}، ${total.ar}.`,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: '/box-office/orders/:id/collect',
      handle: (ctx) => {
        const { caller, state } = boxOffice(ctx);
        const order = orderOf(ctx, state);
        // Nothing below looks at the status again, so notReserved has to throw to stop the request
        // here.
        if (order.status !== 'reserved') notReserved(ctx, order);
        // visitIn counts days from today. The seeded order 3302 has -2 and is refused, while 0
        // (today) and 1 (tomorrow) can be collected.
        if (order.visitIn < 0) {
          fail(
            409,
            ctx.t(
              'The visit day of this reservation has passed; it cannot be collected.',
              'مضى يوم زيارة هذا الحجز؛ لا يمكن تحصيله.',
            ),
            'visit_passed',
          );
        }
        const form = bodyFields(ctx);
        const method = form.text('method');
        // One lookup both validates the method and finds its label for the message. The `label!`
        // further down relies on done() having stopped a request without one.
        const label = state.seed.methods.find((m) => m.value === method)?.label;
        if (!form.hasError('method') && !label) {
          form.error('method', { en: 'Choose a payment method.', ar: 'اختر طريقة الدفع.' });
        }
        const expected = form.wholeNumber('expected_total', { min: 0 });
        // Unlike sell, a wrong total is a field error here, so it is reported together with a bad
        // payment method.
        if (!form.hasError('expected_total') && expected !== order.totalCents) {
          const due = moneyText(order.totalCents);
          form.error('expected_total', {
            en: `The amount due is ${due.en}. Check it and collect again.`,
            ar: `المبلغ المستحق ${due.ar}. راجعه وحصّل مرة أخرى.`,
          });
        }
        form.done();
        // The order changes only after done(), and before orderData builds the answer, so the
        // client gets the paid state.
        order.status = 'paid';
        settleOrderTickets(caller.venue.id, order, 'paid');
        const total = moneyText(order.totalCents);
        return ok(
          orderData(ctx, caller, state, order),
          ctx.t(
            `Collected ${total.en} for order #${order.number} by ${label!.en.toLowerCase()}.`,
            `تم تحصيل ${total.ar} للطلب رقم ${order.number} (${label!.ar}).`,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: '/box-office/orders/:id/cancel',
      handle(ctx) {
        const { caller, state } = boxOffice(ctx);
        const order = orderOf(ctx, state);
        // There is no visit day check here, so a reservation whose day has passed can still be
        // cancelled.
        if (order.status !== 'reserved') notReserved(ctx, order);
        order.status = 'cancelled';
        settleOrderTickets(caller.venue.id, order, 'cancelled');
        return ok(
          orderData(ctx, caller, state, order),
          ctx.t(
            `Order #${order.number} cancelled; its ticket codes no longer work.`,
            `أُلغي الطلب رقم ${order.number}؛ لم تعد أكواد تذاكره تعمل.`,
          ),
        );
      },
    },
  ];
}
