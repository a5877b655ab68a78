// The self service reads.
import {
  dayText,
  moneyText,
  ok,
  pick,
  plusDays,
  type RouteContext,
  staffWith,
  type Route,
} from '../../area_kit';
import { type SelfServiceKit } from './kit';

/**
 * Answers the GET routes from the kit's shared state without changing it. Each handler gets its
 * caller from staffWith under the permission it needs; the /me handlers then go through
 * employeeOf, which ends in a 404 for an account with no employee record, while the approval list
 * needs only a venue. Leave and roster read the live requests, so an approved request shows there
 * on the next call. Payslips are computed anew from seeded amounts and the current month.
 */
export function selfServiceReadRoutes(kit: SelfServiceKit): Route[] {
  const { world, hr, employeeOf, remaining, requestJson, waitingFor } = kit;
  function leave(ctx: RouteContext) {
    const caller = staffWith(ctx, 'self_service');
    const { venue, employee } = employeeOf(ctx, caller);
    // Sorted on the filtered copy, newest start first, with the higher id first on a tie.
    const own = venue.requests
      .filter((r) => r.employeeId === employee.id)
      .sort((a, b) => b.startsOn.localeCompare(a.startsOn) || b.id - a.id);
    // For uncapped types remaining is null, meaning no limit, which a reader must not take for 0
    // days left.
    return ok({
      types: venue.seed.types.map((t) => ({
        id: t.id,
        name: pick(t.name, ctx.language),
        days_per_year: t.daysPerYear,
        capped: t.capped,
        paid: t.paid,
        remaining: t.capped ? remaining(venue, employee.id, t.id) : null,
      })),
      requests: own.map((r) => requestJson(ctx, venue, r)),
    });
  }

  function roster(ctx: RouteContext) {
    const caller = staffWith(ctx, 'self_service');
    const { venue, employee } = employeeOf(ctx, caller);
    const now = world.now();
    const days = Array.from({ length: 14 }, (_, i) => {
      const date = plusDays(now, i);
      const text = dayText(now, i);
      // Both ends of the leave count, so its first and last day show as off too.
      const onLeave = venue.requests.some(
        (r) =>
          r.employeeId === employee.id && r.status === 'approved' && r.startsOn <= text && text <= r.endsOn,
      );
      // Leave is looked at first and wins over a planned shift on the same day.
      const planned = onLeave ? 'off' : employee.week[date.getDay()];
      // A weekday missing from the plan is not a day off, so off stays false although there is no
      // shift.
      if (planned === undefined)
        return { date: text, shift: null, starts_at: null, ends_at: null, off: false };
      if (planned === 'off') return { date: text, shift: null, starts_at: null, ends_at: null, off: true };
      return {
        date: text,
        shift: pick(planned.name, ctx.language),
        starts_at: planned.start,
        ends_at: planned.end,
        off: false,
      };
    });
    return ok(days);
  }

  function payslips(ctx: RouteContext) {
    const caller = staffWith(ctx, 'self_service');
    const { venue, employee } = employeeOf(ctx, caller);
    const now = new Date(world.now());
    const money = (cents: number) => pick(moneyText(cents), ctx.language);
    const gross = employee.basicCents + employee.allowanceCents;
    const net = gross - employee.insuranceCents - employee.taxCents;
    const slips = Array.from({ length: venue.seed.payslipMonths }, (_, i) => {
      // Counts back from the month before the current one; in February, i = 0 is January and i = 1
      // rolls over to December of the previous year.
      const first = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1);
      const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
      // The id is the same on each call for the same employee and month, as it is built from them:
      // employee 7 in December 2024 gives 240000712.
      return {
        id: employee.id * 100 + first.getMonth() + 1 + (first.getFullYear() % 100) * 10_000_000,
        period_start: dayText(first),
        period_end: dayText(last),
        status_label: ctx.t('Paid', 'مدفوعة'),
        note: i === 0 ? ctx.t('Paid by bank transfer.', 'حُوّلت إلى حسابك البنكي.') : null,
        gross: money(gross),
        net: money(net),
        earnings: [
          { label: ctx.t('Basic salary', 'الراتب الأساسي'), amount: money(employee.basicCents) },
          { label: ctx.t('Housing allowance', 'بدل السكن'), amount: money(employee.allowanceCents) },
        ],
        deductions: [
          {
            label: ctx.t('Social insurance', 'التأمينات الاجتماعية'),
            amount: money(employee.insuranceCents),
          },
          { label: ctx.t('Income tax', 'ضريبة الدخل'), amount: money(employee.taxCents) },
        ],
      };
    });
    return ok(slips);
  }

  function pending(ctx: RouteContext) {
    const caller = staffWith(ctx, 'leave_approvals');
    const venue = hr(caller);
    // A venue without a record gives an empty list, not an error.
    return ok(venue ? waitingFor(venue, caller).map((r) => requestJson(ctx, venue, r)) : []);
  }

  return [
    { method: 'GET', path: '/me/leave', handle: leave },
    { method: 'GET', path: '/me/roster', handle: roster },
    { method: 'GET', path: '/me/payslips', handle: payslips },
    { method: 'GET', path: '/leave-requests', handle: pending },
  ];
}
