// A worker's days at the venue as the seed and the punches leave them, their JSON, and the punch a body asks for.
import {
  bodyObject,
  type Caller,
  dayText,
  invalid,
  type Language,
  pick,
  type RouteContext,
} from '../../area_kit';
import { type AttendanceDaySeed, type AttendanceSeed } from './seed';

/**
 * The date is fixed once made, while the rest can be filled in later, as clocking out does on the
 * open day.
 */
export interface WorkDay {
  readonly date: string;
  clockIn?: string;
  clockOut?: string;
  lateMinutes: number;
  earlyLeaveMinutes: number;
  workedMinutes: number;
  overtimeMinutes: number;
}

/**
 * The seed holds the venue's rules and is only read; state, inAt and today carry what the punches
 * change.
 */
export interface VenueAttendance {
  readonly seed: AttendanceSeed;
  state: 'none' | 'in' | 'done';
  /** The open clock-in, in milliseconds. */
  inAt?: number;
  today?: WorkDay;
  readonly history: readonly WorkDay[];
}

export const refusal = {
  en: 'Your account is not linked to an employee record.',
  ar: 'حسابك غير مرتبط بسجل موظف.',
};

/**
 * Uses the server's local time zone, as todayAt does, so both agree on where the day begins.
 */
export const minuteOfDay = (at: number) => {
  const d = new Date(at);
  return d.getHours() * 60 + d.getMinutes();
};
/**
 * Gives "16:00" as 960, ready to compare with minuteOfDay. The caller must pass well-formed text,
 * as nothing is checked here.
 */
export const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};
/** Today at `hhmm`, local time. */
export function todayAt(now: number, hhmm: string): number {
  const d = new Date(now);
  // Must come before getTime, or the minutes would be added to the current time instead of
  // midnight.
  d.setHours(0, 0, 0, 0);
  return d.getTime() + minutesOf(hhmm) * 60_000;
}

/**
 * The counts are copied from the seed and not worked out from the clock times, so a seeded day
 * shows exactly what its seed says.
 */
export function pastDay(now: number, seed: AttendanceDaySeed): WorkDay {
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
export function distanceMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // Squared half-chord of the haversine formula, on a sphere of radius 1; the return line scales
  // it to metres. One degree of latitude comes out at about 111 km.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // The cap at 1 keeps a rounding excess from turning the distance into NaN, which would pass a
  // "greater than radius" test.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Serves today and the past days alike, so both have the same fields.
 */
export function dayJson(day: WorkDay) {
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
 * Optional parts are left out when they have no value: no shift, no job title, or no today before
 * the first punch. Names and titles are picked in the request's language.
 */
export function overviewJson(a: VenueAttendance, caller: Caller, language: Language) {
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

/**
 * Testing method tells the compiler which other fields exist, so punch can reach code or the
 * coordinates without casts.
 */
export type Punch =
  { method: 'mobile'; latitude: number; longitude: number } | { method: 'qr'; code: string };

/**
 * Returns a well-formed punch or ends in invalid. The code after each check relies on invalid not
 * returning.
 */
export function readPunch(ctx: RouteContext): Punch {
  const body = bodyObject(ctx);
  const { method } = body;
  if (method === 'mobile') {
    const { latitude, longitude } = body;
    const errors: Record<string, string[]> = {};
    // Tests the type first, so a missing value or text such as '27.2' is refused before Math.abs
    // could convert it.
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
    if (Object.keys(errors).length > 0) invalid(errors);
    return { method, latitude: latitude as number, longitude: longitude as number };
  }
  if (method === 'qr') {
    const { code } = body;
    // A code of spaces counts as missing, and one longer than 200 characters gets the same
    // message.
    if (typeof code !== 'string' || code.trim() === '' || code.length > 200) {
      invalid({ code: [ctx.t('The kiosk code is required.', 'كود جهاز الحضور مطلوب.')] });
    }
    return { method, code };
  }
  return invalid({
    method: [ctx.t('Choose how to punch: mobile or qr.', 'اختر طريقة التسجيل: mobile أو qr.')],
  });
}
