// The box office state of each venue, made from its seed, and what its routes share.
import {
  type Caller,
  can,
  dayText,
  fail,
  type FieldReader,
  intParam,
  moneyText,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
  type Text,
  plusDays,
  type DemoWorld,
} from '../../area_kit';
import { type BoxOfficeSeed, boxOfficeSeed, type TicketOrderSeed, type TicketTypeSeed } from './seed';
import { addTickets, scanVenue } from '../scan/venue_state';
import { type TicketSeed } from '../scan_seed';

const ability = 'box_office';
/**
 * Inclusive: a visit 180 days ahead is accepted, 181 is refused.
 */
const maxDaysAhead = 180;
/**
 * The limit for one ticket type, not for the whole order.
 */
const maxCount = 500;

/**
 * An order as the venue holds it while the server runs. Only the status may change. The visit day
 * is kept as an offset in days, where 0 is today and a negative number is a day gone by.
 */
export interface OrderState {
  readonly id: number;
  readonly number: number;
  status: TicketOrderSeed['status'];
  readonly visitIn: number;
  readonly buyerName?: Text;
  readonly buyerPhone?: string;
  readonly tickets: readonly { readonly code: string; readonly typeId: number }[];
  /** Fixed when the order was made. */
  readonly totalCents: number;
}

interface BoxOfficeState {
  readonly seed: BoxOfficeSeed;
  readonly orders: OrderState[];
  /**
   * Orders carry two numbers: this one feeds the number printed for people and matched by the
   * look-up, while nextId feeds the id used in request paths.
   */
  nextNumber: number;
  nextId: number;
}

interface Priced {
  readonly type: TicketTypeSeed;
  readonly cents: number;
}

interface Bill {
  readonly net: number;
  readonly service: number;
  readonly fee: number;
  readonly vat: number;
  readonly total: number;
}

/**
 * getDay() counts from Sunday as 0, so 5 and 6 are Friday and Saturday.
 */
const weekend = (day: Date) => day.getDay() === 5 || day.getDay() === 6;

/**
 * Only types marked with weekendRise cost a fifth more on those days: 45000 becomes 54000.
 * Rounding keeps the price in whole cents, which the bill relies on.
 */
function priceOn(type: TicketTypeSeed, day: Date): number {
  return type.weekendRise && weekend(day) ? Math.round(type.priceCents * 1.2) : type.priceCents;
}

/**
 * Service and fee are shares of the net amount; VAT is taken on net plus service, but not on the
 * fee. Each part is rounded by itself before adding, so the parts shown always sum to the total.
 * With 10, 1 and 14 percent, 90000 gives 9000, 900 and 13860, in all 113760. No lines give a bill
 * of zeros.
 */
function billOf(seed: BoxOfficeSeed, lines: readonly { cents: number; count: number }[]): Bill {
  const net = lines.reduce((sum, l) => sum + l.cents * l.count, 0);
  const service = Math.round((net * seed.servicePercent) / 100);
  const fee = Math.round((net * seed.feePercent) / 100);
  const vat = Math.round(((net + service) * seed.vatPercent) / 100);
  return { net, service, fee, vat, total: net + service + fee + vat };
}

/**
 * Prices a seeded order for its visit day, not for today, with one line per ticket. Each ticket's
 * type id must be in the seed, or the price look-up throws.
 */
function orderTotal(seed: BoxOfficeSeed, order: TicketOrderSeed, now: number): number {
  const day = plusDays(now, order.visitIn);
  const lines = order.tickets.map((t) => {
    const type = seed.types.find((x) => x.id === t.typeId)!;
    return { cents: priceOn(type, day), count: 1 };
  });
  return billOf(seed, lines).total;
}

/**
 * Turns an order into the day tickets the scan tool holds. The paid flag is given by the caller
 * and becomes the reverse of paymentDue, so the door asks for money only while it is false.
 */
export function ticketSeeds(seed: BoxOfficeSeed, order: OrderState, paid: boolean): TicketSeed[] {
  return order.tickets.map((t, i) => {
    const type = seed.types.find((x) => x.id === t.typeId)!;
    return {
      id: 90_000 + order.id * 100 + i,
      code: t.code,
      product: type.name,
      visitIn: order.visitIn,
      used: false,
      paymentDue: !paid,
      orderNumber: order.number,
      buyerName: order.buyerName,
      inclusions: type.includes.map((name, n) => ({
        id: n + 1,
        name,
        kindLabel: { en: '', ar: '' },
        used: false,
      })),
    };
  });
}

export function boxOfficeKit(world: DemoWorld) {
  // A venue without a seed gets no state, which boxOffice below turns into a 404.
  const venues = perVenue<BoxOfficeState>((venueId) => {
    const seed = boxOfficeSeed[venueId];
    if (!seed) return undefined;
    const now = world.now();
    // Copies each seeded order, so a later change of status stays in this server's state and
    // leaves the shared seed as it was. The total is worked out once here and then kept.
    const orders = seed.orders.map((o) => ({ ...o, totalCents: orderTotal(seed, o, now) }));
    // The reserved and sold codes are the scan tool's day tickets too.
    const scan = scanVenue(venueId);
    if (scan) for (const o of orders) addTickets(scan, ticketSeeds(seed, o, o.status !== 'reserved'));
    return { seed, orders, nextNumber: seed.nextNumber, nextId: 100 };
  });

  // The way into the state for a request: the ability is checked first, then whether the venue has
  // a box office. The state is that of the caller's current venue.
  const boxOffice = (ctx: RouteContext): { caller: Caller; state: BoxOfficeState } => {
    const caller = staffWith(ctx, ability);
    const state = venues(caller.venue.id);
    if (!state)
      fail(404, ctx.t('This venue has no box office.', 'لا يوجد شباك تذاكر في هذا المكان.'), 'not_found');
    return { caller, state };
  };

  const productData = (ctx: RouteContext, type: TicketTypeSeed, day: Date) => {
    const cents = priceOn(type, day);
    return {
      id: type.id,
      name: pick(type.name, ctx.language),
      people: type.people,
      includes: type.includes.map((i) => pick(i, ctx.language)),
      price: cents,
      price_label: pick(moneyText(cents), ctx.language),
    };
  };

  /** The items and the visit day of a quote or a sale, with their price on that day. */
  const readChoice = (ctx: RouteContext, state: BoxOfficeState, form: FieldReader) => {
    // Problems are gathered on the form, not thrown. Lines with errors are left out of the bill,
    // so it must not be used before the form's errors have been checked.
    const day = form.day('visit_date');
    // The range is tested only for a day that could be read, so an unreadable one keeps its own
    // message.
    if (!form.hasError('visit_date') && (day.offset < 0 || day.offset > maxDaysAhead)) {
      form.error('visit_date', {
        en: `Choose a visit day from today up to ${maxDaysAhead} days ahead.`,
        ar: `اختر يوم زيارة من اليوم حتى ${maxDaysAhead} يومًا قادمة.`,
      });
    }
    const raw = form.fields.items;
    const lines: (Priced & { count: number })[] = [];
    // null and arrays also have the type "object" in JavaScript, so they are ruled out by name.
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      form.error('items', { en: 'Choose at least one ticket.', ar: 'اختر تذكرة واحدة على الأقل.' });
    } else {
      for (const [key, count] of Object.entries(raw as Record<string, unknown>)) {
        // JSON keys are texts, so the id is compared as text: "1" finds type 1, "01" finds
        // nothing.
        const type = state.seed.types.find((t) => String(t.id) === key);
        if (!type) {
          form.error('items', {
            en: 'This ticket type is not on sale.',
            ar: 'نوع التذكرة هذا غير معروض للبيع.',
          });
        } else if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > maxCount) {
          form.error('items', {
            en: `Give each ticket type a count from 1 to ${maxCount}.`,
            ar: `اكتب لكل نوع عددًا من 1 إلى ${maxCount}.`,
          });
        } else {
          lines.push({ type, count, cents: priceOn(type, day.date) });
        }
      }
      // For an empty choice such as {}. When lines were refused above, their own message stands
      // and this one is not added.
      if (lines.length === 0 && !form.hasError('items')) {
        form.error('items', { en: 'Choose at least one ticket.', ar: 'اختر تذكرة واحدة على الأقل.' });
      }
    }
    return { day, lines, bill: billOf(state.seed, lines) };
  };

  // The products show the price of one ticket on the given day, without counts. It must be the
  // same day the lines were priced for, or the unit prices will not match the total.
  const quoteData = (ctx: RouteContext, bill: Bill, lines: readonly Priced[], day: Date) => {
    const money = (cents: number) => pick(moneyText(cents), ctx.language);
    return {
      total_minor: bill.total,
      total: money(bill.total),
      net: money(bill.net),
      service_minor: bill.service,
      service: money(bill.service),
      vat_minor: bill.vat,
      vat: money(bill.vat),
      fee_minor: bill.fee,
      fee: money(bill.fee),
      products: lines.map((l) => productData(ctx, l.type, day)),
    };
  };

  const orderData = (ctx: RouteContext, caller: Caller, state: BoxOfficeState, order: OrderState) => {
    // Both actions hang on this: a paid or cancelled order offers neither.
    const reserved = order.status === 'reserved';
    return {
      id: order.id,
      number: order.number,
      status: order.status,
      total: pick(moneyText(order.totalCents), ctx.language),
      total_minor: order.totalCents,
      visit_date: dayText(world.now(), order.visitIn),
      buyer_name: order.buyerName ? pick(order.buyerName, ctx.language) : null,
      buyer_phone: order.buyerPhone ?? null,
      tickets: order.tickets.map((t) => ({
        code: t.code,
        product: pick(state.seed.types.find((x) => x.id === t.typeId)!.name, ctx.language),
      })),
      // A visit day gone by can no longer be paid for; its places may still be freed.
      actions: { collect: reserved && order.visitIn >= 0 && can(caller, ability), cancel: reserved },
    };
  };

  const orderOf = (ctx: RouteContext, state: BoxOfficeState) => {
    // Searches the caller's own venue only, so an id from another venue is answered as not found.
    const order = state.orders.find((o) => o.id === intParam(ctx, 'id'));
    if (!order)
      fail(404, ctx.t('No ticket order has this number.', 'لا يوجد طلب تذاكر بهذا الرقم.'), 'not_found');
    return order;
  };

  // Call it only for an order that is not reserved: any status other than paid is worded as
  // cancelled. It never returns, so the code after a call can count on a reserved order.
  const notReserved = (ctx: RouteContext, order: OrderState): never =>
    fail(
      409,
      order.status === 'paid'
        ? ctx.t(`Order #${order.number} is already paid.`, `الطلب رقم ${order.number} مدفوع بالفعل.`)
        : ctx.t(`Order #${order.number} was cancelled.`, `الطلب رقم ${order.number} ملغى.`),
      'not_reserved',
    );

  return { world, venues, boxOffice, productData, readChoice, quoteData, orderData, orderOf, notReserved };
}

export type BoxOfficeKit = ReturnType<typeof boxOfficeKit>;

/**
 * Arabic has words of their own for one and two tickets; other numbers follow their last two
 * digits. 3 to 10 take the plural, so 5 and 103 do, while 11, 100 and 102 take the singular form.
 */
export function ticketCountAr(n: number): string {
  if (n === 1) return 'تذكرة واحدة';
  if (n === 2) return 'تذكرتان';
  const lastTwo = n % 100;
  return lastTwo >= 3 && lastTwo <= 10 ? `${n} تذاكر` : `${n} تذكرة`;
}
