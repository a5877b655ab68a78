// The money desk: refunds owed to guests (marked paid back by a method),
// today's settled outlet orders (voided with a reason) and petty expenses
// recorded once per "operation_id". Kept in memory per venue.
import {
  type AreaFactory,
  bodyFields,
  can,
  created,
  fail,
  intParam,
  moneyText,
  ok,
  perVenue,
  pick,
  type RouteContext,
  staffWith,
  type Text,
  centsOf,
  clockText,
} from '../area_kit';

import { type ChoiceSeed, moneyDeskSeed, type MoneyDeskSeed } from './money_desk_seed';

/**
 * Points at the seed entry for the fixed facts and keeps beside it what changes. While paidBy is
 * undefined the refund is still owed.
 */
interface Refund {
  readonly seed: MoneyDeskSeed['refunds'][number];
  readonly createdAt: number;
  paidBy?: string;
}

interface SettledOrder {
  readonly seed: MoneyDeskSeed['orders'][number];
  readonly settledAt: number;
  /**
   * Doubles as the voided mark: any value means voided. A seeded reason is a Text, one entered
   * through the app a plain string.
   */
  voidReason?: Text | string;
}

interface Expense {
  readonly id: number;
  readonly userId: number;
  readonly category: string;
  readonly cents: number;
  readonly description: string;
  readonly method: string;
}

/**
 * The arrays are readonly as fields, but their contents change: refunds and orders are updated in
 * place and expenses are appended.
 */
interface VenueDesk {
  readonly seed: MoneyDeskSeed;
  readonly refunds: Refund[];
  readonly orders: SettledOrder[];
  readonly expenses: Expense[];
  nextExpenseId: number;
}

const noDesk: Text = { en: 'This venue has no money desk.', ar: 'لا توجد خزينة في هذا المكان.' };
const maxText = 200;

const choicesIn = (choices: readonly ChoiceSeed[], ctx: RouteContext) =>
  choices.map((c) => ({ value: c.value, label: pick(c.label, ctx.language) }));
/**
 * A typed reason has one wording and is shown as it is in either language.
 */
const textOf = (t: Text | string, ctx: RouteContext) => (typeof t === 'string' ? t : pick(t, ctx.language));

export const moneyDeskArea: AreaFactory = (world) => {
  // The clock is read once per desk, so its refunds and orders keep the spacing of the seed: 30
  // minutes ago becomes 1,800,000 ms before now. A venue without a seed gets no desk, and deskOf
  // turns that into a 404.
  const desks = perVenue<VenueDesk>((venueId) => {
    const seed = moneyDeskSeed[venueId];
    if (seed === undefined) return undefined;
    const now = world.now();
    return {
      seed,
      refunds: seed.refunds.map((r) => ({ seed: r, createdAt: now - r.minutesAgo * 60_000 })),
      orders: seed.orders.map((o) => ({
        seed: o,
        settledAt: now - o.minutesAgo * 60_000,
        voidReason: o.voidReason,
      })),
      expenses: [],
      nextExpenseId: 7301,
    };
  });

  // Every route starts here. The ability is checked before the desk is looked up, so a caller
  // without it is refused in the same way whether or not the venue has a desk.
  function deskOf(ctx: RouteContext, abilities: string | readonly string[]) {
    const caller = staffWith(ctx, abilities);
    const desk = desks(caller.venue.id);
    if (desk === undefined) fail(404, pick(noDesk, ctx.language), 'not_found');
    return { caller, desk };
  }

  // Optional facts are left out when missing, not sent as null; the spread of an empty object adds
  // no key. can_complete can be a constant because the list passes in unpaid refunds only.
  const refundJson = (r: Refund, ctx: RouteContext) => ({
    id: r.seed.id,
    payee: pick(r.seed.payee, ctx.language),
    ...(r.seed.phone === undefined ? {} : { phone: r.seed.phone }),
    amount: pick(moneyText(r.seed.cents), ctx.language),
    can_complete: true,
    ...(r.seed.reason === undefined ? {} : { reason: pick(r.seed.reason, ctx.language) }),
    ...(r.seed.booking === undefined ? {} : { booking: r.seed.booking }),
    created_at: clockText(r.createdAt),
  });

  // voided and void_reason are both read from voidReason, so they cannot disagree.
  const orderJson = (o: SettledOrder, ctx: RouteContext) => ({
    id: o.seed.id,
    number: o.seed.number,
    total: pick(moneyText(o.seed.cents), ctx.language),
    voided: o.voidReason !== undefined,
    outlet: pick(o.seed.outlet, ctx.language),
    ...(o.seed.table === undefined ? {} : { table: pick(o.seed.table, ctx.language) }),
    time: clockText(o.settledAt),
    ...(o.voidReason === undefined ? {} : { void_reason: textOf(o.voidReason, ctx) }),
    settlement: pick(o.seed.settlement, ctx.language),
  });

  return {
    name: 'money_desk',
    routes: [
      {
        method: 'GET',
        path: '/refunds',
        handle: (ctx) => {
          const { desk } = deskOf(ctx, 'refunds');
          // A refund that is paid back drops off the list but stays on the desk, so completing it
          // again finds it and answers 409, not 404.
          return ok({
            refunds: desk.refunds.filter((r) => r.paidBy === undefined).map((r) => refundJson(r, ctx)),
            methods: choicesIn(desk.seed.refundMethods, ctx),
          });
        },
      },
      {
        method: 'POST',
        path: '/refunds/:id/complete',
        handle: (ctx) => {
          const { desk } = deskOf(ctx, 'refunds');
          const refund = desk.refunds.find((r) => r.seed.id === intParam(ctx, 'id'));
          if (refund === undefined)
            fail(404, ctx.t('No such refund.', 'لا يوجد استرداد بهذا الرقم.'), 'not_found');
          const form = bodyFields(ctx);
          const method = form.text('method', { max: 40 });
          const choice = desk.seed.refundMethods.find((c) => c.value === method);
          // A blank method skips the list check, so that it does not get this message as well.
          if (method !== '' && choice === undefined) {
            form.error('method', { en: 'Choose a listed method.', ar: 'اختر طريقة من القائمة.' });
          }
          // Nothing is written before this point. The choice! in the message below relies on it
          // having refused any method that matched no entry, a blank one included.
          form.done();
          if (refund.paidBy !== undefined) {
            fail(409, ctx.t('This refund is paid back already.', 'تم رد هذا المبلغ بالفعل.'), 'already_done');
          }
          // Stores the method's value and thereby closes the refund; there is no route that
          // reopens it.
          refund.paidBy = method;
          const amount = moneyText(refund.seed.cents);
          return ok(
            { id: refund.seed.id },
            ctx.t(
              `${amount.en} to ${refund.seed.payee.en} marked paid back (${choice!.label.en.toLowerCase()}).`,
              `تم تسجيل رد ${amount.ar} إلى ${refund.seed.payee.ar} (${choice!.label.ar}).`,
            ),
          );
        },
      },
      {
        method: 'GET',
        path: '/pos/orders-today',
        handle: (ctx) => {
          const { caller, desk } = deskOf(ctx, 'pos_orders');
          // The copy matters because sort works in place and would reorder the desk's own array.
          // Newest come first, and voided orders stay in the list, marked as such.
          return ok({
            orders: [...desk.orders].sort((a, b) => b.settledAt - a.settledAt).map((o) => orderJson(o, ctx)),
            can_void: can(caller, 'pos_orders'),
          });
        },
      },
      {
        method: 'POST',
        path: '/pos/orders/:id/void',
        handle: (ctx) => {
          const { desk } = deskOf(ctx, 'pos_orders');
          const order = desk.orders.find((o) => o.seed.id === intParam(ctx, 'id'));
          if (order === undefined)
            fail(404, ctx.t('No such order today.', 'لا يوجد طلب بهذا الرقم اليوم.'), 'not_found');
          const form = bodyFields(ctx);
          const reason = form.text('reason', { max: maxText });
          // The reason is checked before the state, so a blank reason on an order already voided
          // answers 422 and not 409.
          form.done();
          // Compares with undefined, not for truth, so any stored reason counts as voided. The
          // first reason is kept; a second void cannot replace it.
          if (order.voidReason !== undefined) {
            fail(409, ctx.t('This order is voided already.', 'هذا الطلب ملغي بالفعل.'), 'already_done');
          }
          order.voidReason = reason;
          return ok(
            { id: order.seed.id, voided: true },
            ctx.t(`Order #${order.seed.number} voided.`, `تم إلغاء الطلب #${order.seed.number}.`),
          );
        },
      },
      {
        method: 'GET',
        path: '/expenses/options',
        handle: (ctx) => {
          const { desk } = deskOf(ctx, 'expenses');
          return ok({
            categories: choicesIn(desk.seed.categories, ctx),
            methods: choicesIn(desk.seed.expenseMethods, ctx),
          });
        },
      },
      {
        method: 'POST',
        path: '/expenses',
        // A refusal is thrown, so only a recorded expense is replayed for its operation id.
        handle: (ctx) => {
          // All fields are checked before form.done(), so one answer can carry every error. The
          // handler does not itself search for an earlier expense with the same operation id.
          const { caller, desk } = deskOf(ctx, 'expenses');
          const form = bodyFields(ctx);
          const category = form.text('category', { max: 40 });
          const amount = form.text('amount', { max: 20 });
          const description = form.text('description', { max: maxText });
          const method = form.text('method', { max: 40 });
          form.operationId();
          // Works in whole cents, which avoids the rounding of decimal fractions. Text that cannot
          // be read as money gives undefined, and an amount of zero is refused along with it.
          const cents = centsOf(amount);
          if (amount !== '' && (cents === undefined || cents === 0)) {
            form.error('amount', {
              en: 'Give an amount above zero, with at most two decimals.',
              ar: 'اكتب مبلغًا أكبر من صفر بخانتين عشريتين على الأكثر.',
            });
          }
          // Checked against the same seed lists that /expenses/options sends, so what the form
          // offers is what is accepted here.
          if (category !== '' && !desk.seed.categories.some((c) => c.value === category)) {
            form.error('category', { en: 'Choose a listed category.', ar: 'اختر بندًا من القائمة.' });
          }
          if (method !== '' && !desk.seed.expenseMethods.some((c) => c.value === method)) {
            form.error('method', { en: 'Choose a listed method.', ar: 'اختر طريقة من القائمة.' });
          }
          // The cents! below depends on this call: an unreadable amount has recorded an error by
          // now and does not get past it.
          form.done();
          // The id is taken only after the checks, so a refused expense leaves no gap. Each desk
          // counts for itself from 7301, so two venues can hold the same expense id.
          const expense: Expense = {
            id: desk.nextExpenseId++,
            userId: caller.user.id,
            category,
            cents: cents!,
            description,
            method,
          };
          desk.expenses.push(expense);
          // Formats the stored cents, not the text as typed, so the answer shows the amount that
          // was recorded.
          const money = moneyText(expense.cents);
          return created(
            { id: expense.id, amount: pick(money, ctx.language) },
            ctx.t(`Petty expense of ${money.en} recorded.`, `تم تسجيل مصروف نثري بقيمة ${money.ar}.`),
          );
        },
      },
    ],
  };
};
