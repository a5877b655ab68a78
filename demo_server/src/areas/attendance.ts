// Attendance: the caller's day ("/attendance") and a punch from the phone's
// position or with the kiosk's code ("/attendance/punch"). The server decides
// whether a punch is the clock-in or the clock-out, refuses one made away from
// the workplace, with a wrong kiosk code or once the day is done, and counts
// lateness, worked time and overtime against the shift.
import {
  addDayBlock,
  type AreaFactory,
  bodyObject,
  type Caller,
  can,
  dayText,
  fail,
  invalid,
  type Language,
  ok,
  pick,
  type RouteContext,
  staffWith,
  clockText,
} from '../area_kit';

import { attendanceSeed, type AttendanceDaySeed, type AttendanceSeed } from './attendance_seed';
import { demoUserId } from './auth_seed';

/**
 * Clock times are local "HH:MM" text and the counts are whole minutes. A missing clockOut means
 * the shift is still open or, for a past day, that it was never closed.
 */
interface WorkDay {
  readonly date: string;
  clockIn?: string;
  clockOut?: string;
  lateMinutes: number;
  earlyLeaveMinutes: number;
  workedMinutes: number;
  overtimeMinutes: number;
}

/**
 * Punches move state from 'none' to 'in' to 'done' and never back. inAt has a value while the
 * state is 'in', and today exists from the clock-in onwards.
 */
interface VenueAttendance {
  readonly seed: AttendanceSeed;
  state: 'none' | 'in' | 'done';
  /** The open clock-in, in milliseconds. */
  inAt?: number;
  today?: WorkDay;
  readonly history: readonly WorkDay[];
}

/**
 * Used twice: handed to staffWith for its own check, and sent with the 404 when the venue has no
 * seed.
 */
const refusal = {
  en: 'Your account is not linked to an employee record.',
  ar: 'حسابك غير مرتبط بسجل موظف.',
};

/**
 * Minutes since local midnight with seconds dropped, so 08:05:59 still gives 485.
 */
const minuteOfDay = (at: number) => {
  const d = new Date(at);
  return d.getHours() * 60 + d.getMinutes();
};
/**
 * Puts "HH:MM" on the same scale as minuteOfDay so the two can be subtracted: "08:05" becomes 8 *
 * 60 + 5 = 485. The text isn't checked, and one without a colon gives NaN.
 */
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};
/** Today at `hhmm`, local time. */
function todayAt(now: number, hhmm: string): number {
  const d = new Date(now);
  // Going back to local midnight first lets the minutes of hhmm be added directly: "07:58" is
  // midnight plus 478 minutes.
  d.setHours(0, 0, 0, 0);
  return d.getTime() + minutesOf(hhmm) * 60_000;
}

/**
 * Turns an offset into a date relative to now, so daysAgo 1 is yesterday. Counts the seed leaves
 * out become 0, while missing clock times stay undefined.
 */
function pastDay(now: number, seed: AttendanceDaySeed): WorkDay {
  return {
    date: dayText(now, -seed.daysAgo),
    clockIn: seed.clockIn,
    clockOut: seed.clockOut,
    lateMinutes: seed.lateMinutes ?? 0,
    earlyLeaveMinutes: seed.earlyLeaveMinutes ?? 0,
    workedMinutes: seed.workedMinutes ?? 0,
    overtimeMinutes: seed.overtimeMinutes ?? 0,
  };
}

// Metres between two positions on a sphere the size of the earth.
function distanceMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // Haversine formula: h is the squared half-chord between the points on a unit sphere. The
  // cosines shrink the longitude part away from the equator, where meridians lie closer together.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1 for nearly opposite points, and asin would then give
  // NaN. NaN is not greater than any radius, so without the cap punch would accept that position.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Clock times that don't exist are left out of the JSON, while the four counts are sent even when
 * 0.
 */
function dayJson(day: WorkDay) {
  return {
    date: day.date,
    ...(day.clockIn === undefined ? {} : { clock_in: day.clockIn }),
    ...(day.clockOut === undefined ? {} : { clock_out: day.clockOut }),
    late_minutes: day.lateMinutes,
    early_leave_minutes: day.earlyLeaveMinutes,
    worked_minutes: day.workedMinutes,
    overtime_minutes: day.overtimeMinutes,
  };
}

/**
 * The answer to both the read and the punch, so a client can replace its whole view after
 * punching. open_since is sent while the shift is open; afterwards the clock-in remains in today.
 */
function overviewJson(a: VenueAttendance, caller: Caller, language: Language) {
  const { seed } = a;
  return {
    employee: {
      name: pick(caller.user.name, language),
      ...(seed.jobTitle === undefined ? {} : { job_title: pick(seed.jobTitle, language) }),
    },
    ...(seed.shift === undefined ? {} : { shift: { start: seed.shift.start, end: seed.shift.end } }),
    methods: { mobile: seed.methods.mobile, qr: seed.methods.qr },
    state: a.state,
    ...(a.state === 'in' && a.today?.clockIn !== undefined ? { open_since: a.today.clockIn } : {}),
    day_off: seed.dayOff,
    ...(a.today === undefined ? {} : { today: dayJson(a.today) }),
    history: a.history.map(dayJson),
  };
}

type Punch = { method: 'mobile'; latitude: number; longitude: number } | { method: 'qr'; code: string };

/**
 * Checks the shape of the body and nothing about the venue. Whether the method is enabled, the
 * position near or the code right is left to punch.
 */
function readPunch(ctx: RouteContext): Punch {
  const body = bodyObject(ctx);
  const { method } = body;
  if (method === 'mobile') {
    const { latitude, longitude } = body;
    const errors: Record<string, string[]> = {};
    // Numbers sent as text are refused, not converted. The limit itself is allowed: a latitude of
    // 90 or -90 passes and 90.5 does not.
    const bad = (v: unknown, limit: number) =>
      typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit;
    if (bad(latitude, 90))
      errors.latitude = [
        ctx.t('The latitude must be a number of degrees.', 'يجب أن يكون خط العرض رقمًا بالدرجات.'),
      ];
    if (bad(longitude, 180))
      errors.longitude = [
        ctx.t('The longitude must be a number of degrees.', 'يجب أن يكون خط الطول رقمًا بالدرجات.'),
      ];
    // Both coordinates are checked before refusing, so a body with two bad values gets both
    // messages at once.
    if (Object.keys(errors).length > 0) invalid(errors);
    // The casts are needed because bad returns a plain boolean, which doesn't narrow the type.
    return { method, latitude: latitude as number, longitude: longitude as number };
  }
  if (method === 'qr') {
    const { code } = body;
    // The length is measured before trimming, so padding counts towards the 200 characters.
    if (typeof code !== 'string' || code.trim() === '' || code.length > 200) {
      invalid({ code: [ctx.t('The kiosk code is required.', 'كود جهاز الحضور مطلوب.')] });
    }
    // The code is passed on untrimmed; punch trims it when comparing.
    return { method, code };
  }
  return invalid({
    method: [ctx.t('Choose how to punch: mobile or qr.', 'اختر طريقة التسجيل: mobile أو qr.')],
  });
}

export const attendanceArea: AreaFactory = (world) => {
  // Held in memory by this call of the factory, so a new call starts with no days at all.
  const dayStates = new Map<string, VenueAttendance>();
  /** One person's day at one venue: a punch is the puncher's own. */
  function days(venueId: number, userId: number): VenueAttendance | undefined {
    // The colon keeps pairs apart: venue 1 with user 12 and venue 11 with user 2 would otherwise
    // both be "112".
    const key = `${venueId}:${userId}`;
    let day = dayStates.get(key);
    if (day === undefined) {
      day = startDay(venueId, userId);
      // A venue without a seed isn't stored, so its lookup runs again next time and gives
      // undefined again.
      if (day !== undefined) dayStates.set(key, day);
    }
    return day;
  }

  // Builds the record on first access, from a read, a punch or the home block, whichever comes
  // first. An open seeded shift starts as 'in' with its lateness already counted; an early
  // clock-in counts as 0 late.
  function startDay(venueId: number, userId: number): VenueAttendance | undefined {
    const venueSeed = attendanceSeed[venueId];
    if (venueSeed === undefined) return undefined;
    // The seeded title, open shift and past days are the demo user's; anyone
    // else starts with a clean record at the same workplace.
    const seed: AttendanceSeed =
      userId === demoUserId
        ? venueSeed
        : { ...venueSeed, jobTitle: undefined, clockedInAt: undefined, history: [] };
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

  // Shared entry of both routes. staffWith runs first and supplies the caller whose venue and user
  // ids select the day.
  const dayOf = (ctx: RouteContext) => {
    const caller = staffWith(ctx, 'attendance', refusal);
    const day = days(caller.venue.id, caller.user.id);
    if (day === undefined) fail(404, pick(refusal, ctx.language), 'no_employee');
    return { caller, day };
  };

  // The home's hero reads the same day as the tool.
  // Only for those who may punch, as the tool.
  addDayBlock(world, 'attendance', (caller) => {
    // The permission is tested before days is called, so a caller without it gets no record
    // created.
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

  // One endpoint serves both directions: the stored state, not the body, decides whether this is a
  // clock-in or a clock-out. Nothing is changed until all the refusals are passed, so a refused
  // punch leaves the day as it was.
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
    // Without the kioskCode test, a venue with no code would answer invalid_code, since no string
    // equals undefined.
    if (body.method === 'qr' && (!seed.methods.qr || seed.kioskCode === undefined)) {
      fail(
        409,
        ctx.t('This venue has no attendance kiosk.', 'لا يوجد جهاز حضور في هذه المنشأة.'),
        'method_disabled',
      );
    }
    // Comes before the position and code checks, so a finished day answers day_done wherever the
    // punch is made.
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
      // Rounded before the comparison, so the distance in the message is the one that was judged.
      // A punch exactly on the radius is accepted.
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
    // The clock is read once, so the stored time, the counts and the message agree.
    const now = world.now();
    const time = clockText(now);
    if (day.state === 'none') {
      day.state = 'in';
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
    // Clocking out continues the object made at clock-in, which keeps its clockIn and lateMinutes.
    const today = day.today ?? {
      date: dayText(now),
      lateMinutes: 0,
      earlyLeaveMinutes: 0,
      workedMinutes: 0,
      overtimeMinutes: 0,
    };
    const minute = minuteOfDay(now);
    // Worked time comes from the milliseconds since inAt, the other two from the minute of the
    // day. With an 08:00 to 16:00 shift, in at 08:05 and out at 16:20 gives 495 worked, 980 - 960
    // = 20 overtime and 0 early leave. Leaving at 15:40 gives 20 early leave and 0 overtime.
    Object.assign(today, {
      clockOut: time,
      workedMinutes: Math.max(0, Math.round((now - (day.inAt ?? now)) / 60_000)),
      overtimeMinutes: seed.shift ? Math.max(0, minute - minutesOf(seed.shift.end)) : 0,
      earlyLeaveMinutes: seed.shift ? Math.max(0, minutesOf(seed.shift.end) - minute) : 0,
    });
    day.today = today;
    day.state = 'done';
    // Cleared after the worked time has been taken from it, as no clock-in is open any more.
    day.inAt = undefined;
    return ok(
      overviewJson(day, caller, ctx.language),
      ctx.t(`Clocked out at ${time}. See you tomorrow!`, `تم تسجيل انصرافك الساعة ${time}. نراك غدًا!`),
    );
  }

  return {
    name: 'attendance',
    routes: [
      {
        method: 'GET',
        path: '/attendance',
        handle(ctx) {
          const { caller, day } = dayOf(ctx);
          return ok(overviewJson(day, caller, ctx.language));
        },
      },
      {
        method: 'POST',
        path: '/attendance/punch',
        handle: (ctx) => punch(ctx),
      },
    ],
  };
};
