// The self service writes.
import {
  addDayBlock,
  bodyFields,
  can,
  created,
  fail,
  intParam,
  ok,
  pick,
  type RouteContext,
  staffWith,
  type Route,
} from '../../area_kit';
import { type SelfServiceKit, type LeaveRequest, aheadDays, longestDays } from './kit';

export function selfServiceWriteRoutes(kit: SelfServiceKit): Route[] {
  const { world, newId, hr, employeeOf, remaining, requestJson, waitingFor } = kit;
  // Collects every field error before answering, so the caller sees them together. Checks that
  // build on a field run only while that field has no error, which keeps follow-on messages out.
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
    // An id that failed to parse already has its error, so this one is only for a valid number
    // that the venue does not offer.
    if (!form.hasError('leave_type_id') && !type) {
      form.error('leave_type_id', {
        en: 'This leave type is not offered.',
        ar: 'نوع الإجازة هذا غير متاح.',
      });
    }
    // Offset 0 is today, so leave may still start on the day it is asked for.
    if (!form.hasError('starts_on') && start.offset < 0) {
      form.error('starts_on', {
        en: 'Leave cannot start in the past.',
        ar: 'لا يمكن أن تبدأ الإجازة في الماضي.',
      });
    }
    // The range checks form a chain that stops at the first failure, so `ends_on` gets one message
    // at most from here.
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
    // Both ends count, so 28 to 30 December is 30 - 28 + 1 = 3 days. This runs even when a day
    // field failed, so the number means something only behind the `hasError` guards or after
    // `form.done()`.
    const days = end.offset - start.offset + 1;
    if (!form.hasError('starts_on') && !form.hasError('ends_on')) {
      // Two inclusive ranges share a day when each starts no later than the other ends. With 28 to
      // 30 December on file, asking for 30 December to 2 January is refused because of the 30th.
      // The days are compared as texts, which works only while the text sorts by date, as
      // 2026-12-28 does.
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
    // An overlap puts its error on `starts_on`, so the balance is not checked in that case.
    // Uncapped types and unknown ids skip it too.
    if (type?.capped && !form.hasError('ends_on') && !form.hasError('starts_on')) {
      // Waiting requests lower the balance only once they are approved, so they are subtracted
      // here. With 10 days left and 3 waiting, a request for 8 is refused and one for 7 goes
      // through.
      const waiting = venue.requests
        .filter((r) => r.employeeId === employee.id && r.typeId === type.id && r.status === 'pending')
        .reduce((sum, r) => sum + r.days, 0);
      const left = remaining(venue, employee.id, type.id) - waiting;
      if (days > left) {
        form.error('ends_on', {
          en: `Only ${Math.max(0, left)} days of ${type.name.en} are left, requests waiting counted.`,
          ar: `المتبقي من ${type.name.ar} ${Math.max(0, left)} يوم فقط مع احتساب الطلبات المنتظرة.`,
        });
      }
    }
    // Ends the call with a 422 when any error was recorded. Nothing is stored before this point,
    // and the code below relies on valid values.
    form.done();
    // The reason is typed once, in whichever language the caller uses, so the same text fills both
    // languages.
    const request: LeaveRequest = {
      id: newId(),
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

  // Builds the handler for either decision. The checks run in a fixed order: known request, not
  // the caller's own, still pending, and for an approval enough balance. The request changes only
  // after all of them pass.
  function decide(approve: boolean) {
    return (ctx: RouteContext) => {
      const caller = staffWith(ctx, 'leave_approvals');
      const venue = hr(caller);
      const id = intParam(ctx, 'id');
      // The search covers only the caller's venue, so a request of another venue gets the same 404
      // as an unknown id.
      const request = venue?.requests.find((r) => r.id === id);
      if (!venue || !request)
        fail(404, ctx.t('No such leave request.', 'لا يوجد طلب إجازة بهذا الرقم.'), 'not_found');
      // Employee ids are user ids, which is what makes this comparison work. It comes before the
      // status check, so one's own request answers 403 even after it was decided.
      if (request.employeeId === caller.user.id) {
        fail(403, ctx.t('You cannot decide your own leave.', 'لا يمكنك اعتماد إجازتك بنفسك.'), 'own_request');
      }
      if (request.status !== 'pending') {
        fail(
          409,
          ctx.t('This request was decided already.', 'تم البت في هذا الطلب مسبقًا.'),
          'already_decided',
        );
      }
      const employee = venue.seed.employees.find((e) => e.id === request.employeeId);
      const name = employee ? pick(employee.name, ctx.language) : '';
      // A rejection leaves `taken` alone, because a pending request never entered it.
      if (!approve) {
        request.status = 'rejected';
        return ok(null, ctx.t(`Leave of ${name} rejected.`, `رُفضت إجازة ${name}.`));
      }
      const type = venue.seed.types.find((t) => t.id === request.typeId);
      // The balance is checked again because other approvals may have used up days since the
      // request was made. Exactly enough passes: 3 days left cover a request of 3.
      if (type?.capped && remaining(venue, request.employeeId, type.id) < request.days) {
        fail(
          409,
          ctx.t(`${name} has not enough ${type.name.en} left.`, `لا يكفي رصيد ${type.name.ar} لدى ${name}.`),
          'not_enough_balance',
        );
      }
      request.status = 'approved';
      // An employee with nothing taken may have no map yet, so a new one is created and stored
      // back. Uncapped types are tallied as well, though no limit is checked for them.
      const byType = venue.taken.get(request.employeeId) ?? new Map<number, number>();
      byType.set(request.typeId, (byType.get(request.typeId) ?? 0) + request.days);
      venue.taken.set(request.employeeId, byType);
      return ok(null, ctx.t(`Leave of ${name} approved.`, `اعتُمدت إجازة ${name}.`));
    };
  }

  // Adds the number of waiting requests to the day data. Callers without a venue record or without
  // the ability get the block back unchanged.
  addDayBlock(world, 'leave_approvals', (caller, seeded) => {
    const venue = hr(caller);
    if (!venue || !can(caller, 'leave_approvals')) return seeded;
    return { ...seeded, pending: waitingFor(venue, caller).length };
  });

  return [
    { method: 'POST', path: '/me/leave', handle: requestLeave },
    { method: 'POST', path: '/leave-requests/:id/approve', handle: decide(true) },
    { method: 'POST', path: '/leave-requests/:id/reject', handle: decide(false) },
  ];
}
