// Self service and leave approvals: the caller's leave types with what is
// left of them, their own requests, roster and payslips ("/me/…"), and the
// requests that wait for a manager ("/leave-requests"). An approval lowers
// what is left of a counted type; a request may not ask for more than is left
// once the requests still waiting are counted.
import {
  addDayBlock,
  type AreaFactory,
  bodyFields,
  type Caller,
  can,
  created,
  dayText,
  daysBetween,
  fail,
  intParam,
  moneyText,
  ok,
  parseDay,
  perVenue,
  pick,
  plusDays,
  type RouteContext,
  staffWith,
  type Text,
} from '../area_kit';

import {
  type EmployeeSeed,
  type LeaveRequestSeed,
  selfServiceSeed,
  type SelfServiceSeed,
} from './self_service_seed';

/**
 * Keeps one leave record per venue, made from seed data, and serves it through handlers that close
 * over it. A handler first gets its caller from staffWith, then finds the venue's record, and on
 * the /me routes the caller's employee as well. A new request is appended as pending; a decision
 * later changes its status and, when approved, books its days in taken, which the balances are
 * worked out from. These changes are made in place, so the code relies on hrOf giving the same
 * record for a venue each time. Payslips depend only on the seed and the clock.
 */
type Status = LeaveRequestSeed['status'];

interface LeaveRequest {
  readonly id: number;
  readonly employeeId: number;
  readonly typeId: number;
  /**
   * First and last day are both part of the leave. They are kept as day texts and compared as
   * strings below, which relies on those texts sorting in calendar order.
   */
  readonly startsOn: string;
  readonly endsOn: string;
  /**
   * Fixed when the request is made; approval books exactly this number in taken.
   */
  readonly days: number;
  /**
   * The one field that changes after creation: decide moves it from pending to approved or
   * rejected.
   */
  status: Status;
  readonly reason?: Text;
}

interface VenueHr {
  readonly seed: SelfServiceSeed;
  /** Approved days this year by employee and type, the seeded ones included. */
  readonly taken: Map<number, Map<number, number>>;
  /**
   * Seeded requests first, then new ones in the order they were sent. Readers filter before they
   * sort, so this array is never reordered.
   */
  readonly requests: LeaveRequest[];
}

const statusLabels: Readonly<Record<Status, Text>> = {
  pending: { en: 'Pending', ar: 'قيد الانتظار' },
  approved: { en: 'Approved', ar: 'معتمدة' },
  rejected: { en: 'Rejected', ar: 'مرفوضة' },
  cancelled: { en: 'Cancelled', ar: 'ملغاة' },
};

const noEmployee: Text = {
  en: 'Your account is not linked to an employee record.',
  ar: 'حسابك غير مرتبط بسجل موظف.',
};

/** The longest a request may reach ahead, and the longest one request may be. */
const aheadDays = 365;
const longestDays = 60;

/** Calendar days from `from` to `to`, both counted. */
function dayCount(from: string, to: string): number {
  // The difference alone leaves out one end: the 10th to the 12th differ by 2 but cover 3 days,
  // and a single day gives 1. Both texts must parse, as the result is not checked for a missing
  // day.
  return daysBetween(parseDay(from)!, parseDay(to)!) + 1;
}

export const selfServiceArea: AreaFactory = (world) => {
  // One counter for all venues, so new requests never share an id across them. Seeded ids have to
  // stay out of the range from 6000 up, because decide finds a request by id alone.
  let nextId = 6000;
  const hrOf = perVenue<VenueHr>((venueId) => {
    const seed = selfServiceSeed[venueId];
    // A venue without a seed has no record; the /me routes then answer 404 and the approval list
    // is empty.
    if (!seed) return undefined;
    const now = world.now();
    // Seeded requests hold offsets from today, not dates, so they are turned into days when the
    // record is built: offsets 3 and 5 become a leave of 3 days. The spread makes new objects,
    // which keeps later status changes out of the seed.
    const requests = seed.requests.map((r) => {
      const startsOn = dayText(now, r.startOffset);
      const endsOn = dayText(now, r.endOffset);
      return { ...r, startsOn, endsOn, days: dayCount(startsOn, endsOn) };
    });
    const taken = new Map<number, Map<number, number>>();
    for (const e of seed.employees) {
      // Object keys come back as strings; without Number a lookup by numeric type id would find
      // nothing.
      const byType = new Map(Object.entries(e.taken).map(([type, n]) => [Number(type), n]));
      for (const r of requests) {
        // Approved seeded requests are added on top of the employee's own taken figures, so those
        // figures must not include them already. With 4 days taken and an approved request of 3,
        // the balance starts from 7.
        if (r.employeeId === e.id && r.status === 'approved') {
          byType.set(r.typeId, (byType.get(r.typeId) ?? 0) + r.days);
        }
      }
      taken.set(e.id, byType);
    }
    return { seed, taken, requests };
  });

  function hr(caller: Caller): VenueHr | undefined {
    return hrOf(caller.venue.id);
  }

  /** The caller's employee record, or a 404 for an account without one. */
  function employeeOf(ctx: RouteContext, caller: Caller): { venue: VenueHr; employee: EmployeeSeed } {
    const venue = hr(caller);
    // An employee record belongs to an account when both carry the same id.
    const employee = venue?.seed.employees.find((e) => e.id === caller.user.id);
    // fail does not return, which is what lets both values count as present below.
    if (!venue || !employee) fail(404, pick(noEmployee, ctx.language), 'no_employee');
    return { venue, employee };
  }

  // Days of a type still free, with approved leave taken off but pending requests ignored;
  // requestLeave subtracts those itself. The type id must exist in the venue's seed.
  const remaining = (venue: VenueHr, employeeId: number, typeId: number) => {
    const type = venue.seed.types.find((t) => t.id === typeId)!;
    // An employee or type with nothing booked counts as 0 taken, so 21 days a year stay 21; with 8
    // booked, 13 are left.
    return type.daysPerYear - (venue.taken.get(employeeId)?.get(typeId) ?? 0);
  };

  // Turns a request into the answer's form in the caller's language. A type or employee that the
  // seed does not list becomes null instead of failing the whole list.
  function requestJson(ctx: RouteContext, venue: VenueHr, r: LeaveRequest) {
    const type = venue.seed.types.find((t) => t.id === r.typeId);
    const employee = venue.seed.employees.find((e) => e.id === r.employeeId);
    return {
      id: r.id,
      type: type ? pick(type.name, ctx.language) : null,
      employee: employee ? pick(employee.name, ctx.language) : null,
      starts_on: r.startsOn,
      ends_on: r.endsOn,
      days: r.days,
      status: r.status,
      status_label: pick(statusLabels[r.status], ctx.language),
      reason: r.reason ? pick(r.reason, ctx.language) : null,
    };
  }

  function leave(ctx: RouteContext) {
    const caller = staffWith(ctx, 'self_service');
    const { venue, employee } = employeeOf(ctx, caller);
    // Latest start first; for equal starts the higher id, so the newer request, comes first.
    const own = venue.requests
      .filter((r) => r.employeeId === employee.id)
      .sort((a, b) => b.startsOn.localeCompare(a.startsOn) || b.id - a.id);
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

  // Checks the form field by field, collecting errors, and stores the request only after
  // form.done(). Later checks are skipped once a field they depend on has an error, so one mistake
  // does not bring up follow-on messages.
  function requestLeave(ctx: RouteContext) {
    const caller = staffWith(ctx, 'self_service');
    const { venue, employee } = employeeOf(ctx, caller);
    const form = bodyFields(ctx);
    const typeId = form.wholeNumber('leave_type_id', {
      min: 1,
      message: { en: 'Choose a leave type.', ar: 'اختر نوع الإجازة.' },
    });
    const start = form.day('starts_on');
    const end = form.day('ends_on');
    const reason = form.optionalText('reason', { max: 500 });
    const type = venue.seed.types.find((t) => t.id === typeId);
    // Looked up only when the number itself was acceptable, so the field keeps its first error.
    if (!form.hasError('leave_type_id') && !type) {
      form.error('leave_type_id', {
        en: 'This leave type is not offered.',
        ar: 'نوع الإجازة هذا غير متاح.',
      });
    }
    if (!form.hasError('starts_on') && start.offset < 0) {
      form.error('starts_on', {
        en: 'Leave cannot start in the past.',
        ar: 'لا يمكن أن تبدأ الإجازة في الماضي.',
      });
    }
    // At most one of these errors is set, the order of the days being tested first. As the end may
    // be no more than 365 days ahead, the start is bounded too. Offsets 0 to 59 make 60 days and
    // pass; 0 to 60 make 61 and are refused.
    if (!form.hasError('starts_on') && !form.hasError('ends_on')) {
      if (end.offset < start.offset) {
        form.error('ends_on', {
          en: 'The last day comes before the first.',
          ar: 'اليوم الأخير قبل اليوم الأول.',
        });
      } else if (end.offset > aheadDays) {
        form.error('ends_on', { en: 'Ask at most a year ahead.', ar: 'اطلب قبل سنة على الأكثر.' });
      } else if (end.offset - start.offset + 1 > longestDays) {
        form.error('ends_on', {
          en: `One request covers at most ${longestDays} days.`,
          ar: `الطلب الواحد لا يتجاوز ${longestDays} يومًا.`,
        });
      }
    }
    const days = end.offset - start.offset + 1;
    if (!form.hasError('starts_on') && !form.hasError('ends_on')) {
      // Two ranges that include their ends share a day when each starts no later than the other
      // ends: the 10th to 12th and the 12th to 15th clash on the 12th. Rejected and cancelled
      // requests do not block their days.
      const overlaps = venue.requests.some(
        (r) =>
          r.employeeId === employee.id &&
          (r.status === 'pending' || r.status === 'approved') &&
          r.startsOn <= end.text &&
          start.text <= r.endsOn,
      );
      if (overlaps) {
        form.error('starts_on', {
          en: 'You already asked for leave on some of these days.',
          ar: 'لديك طلب إجازة في بعض هذه الأيام.',
        });
      }
    }
    // Uncapped types have no limit to check. An overlap puts its error on starts_on, so this step
    // is skipped then as well.
    if (type?.capped && !form.hasError('ends_on') && !form.hasError('starts_on')) {
      // Pending days are not in taken yet, so they are summed here; otherwise several waiting
      // requests could each claim the same days.
      const waiting = venue.requests
        .filter((r) => r.employeeId === employee.id && r.typeId === type.id && r.status === 'pending')
        .reduce((sum, r) => sum + r.days, 0);
      // With 21 days a year, 10 taken and 6 waiting, 5 are left: a request for 5 passes, one for 6
      // is refused. The figure can fall below zero, which is why the message shows at least 0.
      const left = remaining(venue, employee.id, type.id) - waiting;
      if (days > left) {
        form.error('ends_on', {
          en: `Only ${Math.max(0, left)} days of ${type.name.en} are left, requests waiting counted.`,
          ar: `المتبقي من ${type.name.ar} ${Math.max(0, left)} يوم فقط مع احتساب الطلبات المنتظرة.`,
        });
      }
    }
    // Has to end the call if any error was set, since nothing below checks the fields again.
    form.done();
    // The id is drawn only now, so a refused form uses none up. The reason is stored under both
    // languages because the employee writes it once and readers may use either.
    const request: LeaveRequest = {
      id: nextId++,
      employeeId: employee.id,
      typeId,
      startsOn: start.text,
      endsOn: end.text,
      days,
      status: 'pending',
      reason: reason === undefined ? undefined : { en: reason, ar: reason },
    };
    venue.requests.push(request);
    return created(
      requestJson(ctx, venue, request),
      ctx.t('Your leave request was sent for approval.', 'أُرسل طلب إجازتك للاعتماد.'),
    );
  }

  function roster(ctx: RouteContext) {
    const caller = staffWith(ctx, 'self_service');
    const { venue, employee } = employeeOf(ctx, caller);
    const now = world.now();
    // Today and the 13 days after it.
    const days = Array.from({ length: 14 }, (_, i) => {
      const date = plusDays(now, i);
      const text = dayText(now, i);
      const onLeave = venue.requests.some(
        (r) =>
          r.employeeId === employee.id && r.status === 'approved' && r.startsOn <= text && text <= r.endsOn,
      );
      // Approved leave overrides the weekly plan; pending leave does not. The plan is indexed by
      // getDay, where 0 is Sunday.
      const planned = onLeave ? 'off' : employee.week[date.getDay()];
      // No entry for a weekday means nothing is planned, which is reported differently from a day
      // off: both have no shift, but off is false here.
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
    // Amounts stay in whole cents until formatted. Basic 500000 and allowance 100000 give gross
    // 600000; less 40000 insurance and 20000 tax, net is 540000. The same figures go on each slip.
    const gross = employee.basicCents + employee.allowanceCents;
    const net = gross - employee.insuranceCents - employee.taxCents;
    const slips = Array.from({ length: venue.seed.payslipMonths }, (_, i) => {
      // Slips begin with the last full month and go back. Date carries a negative month into the
      // year before: in January, i = 0 gives month -1, which is December.
      const first = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1);
      // Day 0 of the next month is the last day of this one, so month lengths and leap years need
      // no table.
      const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
      // The id packs two-digit year, employee and month: employee 12 in March 2025 gives
      // 250001203. The parts stay apart while employee ids are below 100000.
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

  /** The requests a manager may decide: waiting ones of others, the earliest first. */
  function waitingFor(venue: VenueHr, caller: Caller): LeaveRequest[] {
    return venue.requests
      .filter((r) => r.status === 'pending' && r.employeeId !== caller.user.id)
      .sort((a, b) => a.startsOn.localeCompare(b.startsOn) || a.id - b.id);
  }

  // Uses hr and not employeeOf, so an approver without an employee record can still see the list.
  function pending(ctx: RouteContext) {
    const caller = staffWith(ctx, 'leave_approvals');
    const venue = hr(caller);
    return ok(venue ? waitingFor(venue, caller).map((r) => requestJson(ctx, venue, r)) : []);
  }

  // Makes the handler for either decision, so both share the same checks: the request exists at
  // the caller's venue, is not the caller's own, and is still pending.
  function decide(approve: boolean) {
    return (ctx: RouteContext) => {
      const caller = staffWith(ctx, 'leave_approvals');
      const venue = hr(caller);
      const id = intParam(ctx, 'id');
      const request = venue?.requests.find((r) => r.id === id);
      if (!venue || !request)
        fail(404, ctx.t('No such leave request.', 'لا يوجد طلب إجازة بهذا الرقم.'), 'not_found');
      if (request.employeeId === caller.user.id) {
        fail(403, ctx.t('You cannot decide your own leave.', 'لا يمكنك اعتماد إجازتك بنفسك.'), 'own_request');
      }
      // Keeps a second approval from booking the same days twice.
      if (request.status !== 'pending') {
        fail(
          409,
          ctx.t('This request was decided already.', 'تم البت في هذا الطلب مسبقًا.'),
          'already_decided',
        );
      }
      const employee = venue.seed.employees.find((e) => e.id === request.employeeId);
      const name = employee ? pick(employee.name, ctx.language) : '';
      // A pending request was never counted in taken, so rejecting it has no balance to restore.
      if (!approve) {
        request.status = 'rejected';
        return ok(null, ctx.t(`Leave of ${name} rejected.`, `رُفضت إجازة ${name}.`));
      }
      const type = venue.seed.types.find((t) => t.id === request.typeId);
      // The balance is checked again at approval, before anything changes. This request is still
      // pending and so not in the balance: 5 days left allow a request of 5.
      if (type?.capped && remaining(venue, request.employeeId, type.id) < request.days) {
        fail(
          409,
          ctx.t(`${name} has not enough ${type.name.en} left.`, `لا يكفي رصيد ${type.name.ar} لدى ${name}.`),
          'not_enough_balance',
        );
      }
      request.status = 'approved';
      // The fallback map serves an employee with no entry yet, and is why the map is stored back
      // below.
      const byType = venue.taken.get(request.employeeId) ?? new Map<number, number>();
      byType.set(request.typeId, (byType.get(request.typeId) ?? 0) + request.days);
      venue.taken.set(request.employeeId, byType);
      return ok(null, ctx.t(`Leave of ${name} approved.`, `اعتُمدت إجازة ${name}.`));
    };
  }

  // Adds the number of waiting requests to the seeded block, using the same filter as the approval
  // list so the two agree. Callers without the permission, or at a venue without a record, get the
  // block unchanged.
  addDayBlock(world, 'leave_approvals', (caller, seeded) => {
    const venue = hr(caller);
    if (!venue || !can(caller, 'leave_approvals')) return seeded;
    return { ...seeded, pending: waitingFor(venue, caller).length };
  });

  return {
    name: 'self_service',
    routes: [
      { method: 'GET', path: '/me/leave', handle: leave },
      { method: 'POST', path: '/me/leave', handle: requestLeave },
      { method: 'GET', path: '/me/roster', handle: roster },
      { method: 'GET', path: '/me/payslips', handle: payslips },
      { method: 'GET', path: '/leave-requests', handle: pending },
      { method: 'POST', path: '/leave-requests/:id/approve', handle: decide(true) },
      { method: 'POST', path: '/leave-requests/:id/reject', handle: decide(false) },
    ],
  };
};
