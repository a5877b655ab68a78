// The attendance state of each venue, made from its seed, and what its routes share.
import {
  addDayBlock,
  can,
  dayText,
  fail,
  ok,
  pick,
  type RouteContext,
  staffWith,
  clockText,
  type DemoWorld,
} from '../../area_kit';
import { attendanceSeed, type AttendanceSeed } from './seed';
import { demoUserId } from '../auth_seed';
import {
  type VenueAttendance,
  refusal,
  minuteOfDay,
  minutesOf,
  todayAt,
  pastDay,
  distanceMetres,
  overviewJson,
  readPunch,
} from './days';

/**
 * Owns the attendance records and registers the home block as a side effect, so the routes must
 * share one kit: a second kit would keep separate days.
 */
export function attendanceKit(world: DemoWorld) {
  const dayStates = new Map<string, VenueAttendance>();
  /** One person's day at one venue: a punch is the puncher's own. */
  function days(venueId: number, userId: number): VenueAttendance | undefined {
    // Both ids are in the key, so a person who works at two venues has a separate day in each.
    const key = `${venueId}:${userId}`;
    let day = dayStates.get(key);
    if (day === undefined) {
      day = startDay(venueId, userId);
      // Stores the object itself, so the changes punch makes to it are there for the next reader
      // without writing it back.
      if (day !== undefined) dayStates.set(key, day);
    }
    return day;
  }

  // For the demo user at the lodge, open is '07:58': the state starts as 'in', inAt is midnight
  // plus 478 minutes, and the lateness is max(0, 478 - 480) = 0. For other users the overrides
  // after the spread blank the personal fields in a copy, leaving the shared seed untouched.
  function startDay(venueId: number, userId: number): VenueAttendance | undefined {
    const venueSeed = attendanceSeed[venueId];
    if (venueSeed === undefined) return undefined;
    // The seeded title, open shift and past days are the demo user's; anyone
    // else starts with a clean record at the same workplace.
    const seed: AttendanceSeed =
      userId === demoUserId
        ? venueSeed
        : { ...venueSeed, jobTitle: undefined, clockedInAt: undefined, history: [] };
    // Read once, so today and the past days are counted from the same moment.
    const now = world.now();
    const open = seed.clockedInAt;
    return {
      seed,
      state: open === undefined ? 'none' : 'in',
      inAt: open === undefined ? undefined : todayAt(now, open),
      today:
        open === undefined
          ? undefined
          : {
              date: dayText(now),
              clockIn: open,
              lateMinutes: seed.shift ? Math.max(0, minutesOf(open) - minutesOf(seed.shift.start)) : 0,
              earlyLeaveMinutes: 0,
              workedMinutes: 0,
              overtimeMinutes: 0,
            },
      history: seed.history.map((h) => pastDay(now, h)),
    };
  }

  // Gives the routes a caller and a day that surely exists, so they need no check of their own. A
  // venue without a seed ends here with 404.
  const dayOf = (ctx: RouteContext) => {
    const caller = staffWith(ctx, 'attendance', refusal);
    const day = days(caller.venue.id, caller.user.id);
    if (day === undefined) fail(404, pick(refusal, ctx.language), 'no_employee');
    return { caller, day };
  };

  // The home's hero reads the same day as the tool.
  // Only for those who may punch, as the tool.
  addDayBlock(world, 'attendance', (caller) => {
    // A caller without the permission or a venue without a seed gives undefined instead of an
    // error, unlike dayOf, because the home must still answer.
    const a = can(caller, 'attendance') ? days(caller.venue.id, caller.user.id) : undefined;
    if (a === undefined) return undefined;
    return {
      clocked_in: a.state === 'in',
      ...(a.state === 'in' && a.today?.clockIn ? { since: a.today.clockIn } : {}),
      ...(a.state === 'done' && a.today?.clockOut ? { finished_at: a.today.clockOut } : {}),
      day_off: a.seed.dayOff,
      ...(a.seed.shift ? { shift: { start: a.seed.shift.start, end: a.seed.shift.end } } : {}),
    };
  });

  // Refusals run from the general to the particular: the body's shape, the venue's methods, the
  // finished day, then the place or code. The order decides which error a client sees when several
  // apply.
  function punch(ctx: RouteContext) {
    const { caller, day } = dayOf(ctx);
    const body = readPunch(ctx);
    const { seed } = day;
    if (body.method === 'mobile' && !seed.methods.mobile) {
      fail(
        409,
        ctx.t(
          'Punching by phone is not enabled at this venue.',
          'التسجيل من الموبايل غير مفعّل في هذه المنشأة.',
        ),
        'method_disabled',
      );
    }
    // A code to compare with is required as well as the qr flag, so the comparison further down
    // has a real kioskCode.
    if (body.method === 'qr' && (!seed.methods.qr || seed.kioskCode === undefined)) {
      fail(
        409,
        ctx.t('This venue has no attendance kiosk.', 'لا يوجد جهاز حضور في هذه المنشأة.'),
        'method_disabled',
      );
    }
    if (day.state === 'done') {
      fail(
        409,
        ctx.t(
          'Your day is already done. You can clock in again tomorrow.',
          'انتهى يومك بالفعل. يمكنك تسجيل الحضور غدًا.',
        ),
        'day_done',
      );
    }
    if (body.method === 'mobile') {
      // A phone 37 metres from a workplace with a radius of 400 passes; one 4.8 km away is refused
      // and told the distance.
      const away = Math.round(distanceMetres(body, seed.workplace));
      if (away > seed.workplace.radius) {
        fail(
          409,
          ctx.t(
            `You are not at the workplace (about ${away} m away). Punch when you are there.`,
            `أنت لست في مكان العمل (على بعد نحو ${away} م). سجّل عند وصولك.`,
          ),
          'outside_workplace',
        );
      }
    } else if (body.code.trim() !== seed.kioskCode) {
      fail(
        409,
        ctx.t("This is not this venue's attendance kiosk code.", 'هذا ليس كود جهاز الحضور في هذه المنشأة.'),
        'invalid_code',
      );
    }
    const now = world.now();
    const time = clockText(now);
    // The first accepted punch opens the day and returns here, so the code below handles just the
    // clock-out.
    if (day.state === 'none') {
      day.state = 'in';
      // Kept in milliseconds beside the "HH:MM" text, so the worked time doesn't depend on parsing
      // that text.
      day.inAt = now;
      day.today = {
        date: dayText(now),
        clockIn: time,
        lateMinutes: seed.shift ? Math.max(0, minuteOfDay(now) - minutesOf(seed.shift.start)) : 0,
        earlyLeaveMinutes: 0,
        workedMinutes: 0,
        overtimeMinutes: 0,
      };
      return ok(
        overviewJson(day, caller, ctx.language),
        ctx.t(`Clocked in at ${time}. Have a good shift!`, `تم تسجيل حضورك الساعة ${time}. يوم عمل موفق!`),
      );
    }
    const today = day.today ?? {
      date: dayText(now),
      lateMinutes: 0,
      earlyLeaveMinutes: 0,
      workedMinutes: 0,
      overtimeMinutes: 0,
    };
    const minute = minuteOfDay(now);
    // Without an inAt the worked time is 0, and the lower bound keeps it from going negative if
    // the clock stands before the clock-in. Without a shift, overtime and early leave both stay 0.
    Object.assign(today, {
      clockOut: time,
      workedMinutes: Math.max(0, Math.round((now - (day.inAt ?? now)) / 60_000)),
      overtimeMinutes: seed.shift ? Math.max(0, minute - minutesOf(seed.shift.end)) : 0,
      earlyLeaveMinutes: seed.shift ? Math.max(0, minutesOf(seed.shift.end) - minute) : 0,
    });
    day.today = today;
    // Set before the answer is built, so overviewJson reports the finished day.
    day.state = 'done';
    day.inAt = undefined;
    return ok(
      overviewJson(day, caller, ctx.language),
      ctx.t(`Clocked out at ${time}. See you tomorrow!`, `تم تسجيل انصرافك الساعة ${time}. نراك غدًا!`),
    );
  }

  return { world, dayStates, days, startDay, dayOf, punch };
}

/**
 * Derived from the function, so the type follows whatever the kit returns.
 */
export type AttendanceKit = ReturnType<typeof attendanceKit>;
