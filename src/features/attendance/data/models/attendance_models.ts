/*
 * Turns the server's attendance JSON into domain entities, checking types on the way. `overview`
 * reads the outer object and hands today and each history element to `day`, which gets its date
 * from `readWorkDay`. Missing optional parts become undefined, false, 0 or an empty list, while a
 * malformed one throws, so a caller gets a whole entity or none.
 */
import { tryParseDateTime, tryParseDay } from '@/core/utils/dates';
import {
  asObject,
  JsonFormatError,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  readObject,
  readString,
} from '@/core/utils/json_readers';

import {
  AttendanceDay,
  AttendanceOverview,
  type ShiftStatus,
} from '../../domain/entities/attendance_overview';

// "yyyy-MM-dd", or a date-time whose calendar day is the one written: the day
// is taken as written, not moved by the time zone of the phone.
function readWorkDay(o: JsonObject, key: string): Date {
  const text = o[key];
  if (typeof text !== 'string') throw new JsonFormatError(key);
  // For "2026-12-19T00:00:00+02:00" the full text must first parse as a date-time; then its first
  // ten characters, "2026-12-19", are read as the day. Converting the instant instead could land
  // on the 18th in a zone west of that offset.
  const day = tryParseDay(text) ?? (tryParseDateTime(text) ? tryParseDay(text.slice(0, 10)) : undefined);
  if (day === undefined) throw new JsonFormatError(key);
  return day;
}

/**
 * Does not throw: whatever is not exactly 'in' or 'done', a missing state included, counts as not
 * started.
 */
function statusOf(state: unknown): ShiftStatus {
  if (state === 'in') return 'working';
  if (state === 'done') return 'finished';
  return 'notStarted';
}

function day(json: unknown): AttendanceDay {
  const o = asObject(json, 'day');
  return new AttendanceDay({
    date: readWorkDay(o, 'date'),
    clockIn: optString(o, 'clock_in'),
    clockOut: optString(o, 'clock_out'),
    lateMinutes: optInt(o, 'late_minutes') ?? 0,
    earlyLeaveMinutes: optInt(o, 'early_leave_minutes') ?? 0,
    workedMinutes: optInt(o, 'worked_minutes') ?? 0,
    overtimeMinutes: optInt(o, 'overtime_minutes') ?? 0,
  });
}

function overview(json: unknown): AttendanceOverview {
  const o = asObject(json, 'data');
  const employee = readObject(o, 'employee');
  const shift = optObject(o, 'shift');
  // Without `methods` the empty object leaves both flags to their `false` default, so no way of
  // punching is offered.
  const methods = optObject(o, 'methods') ?? {};
  const today = optObject(o, 'today');
  // An explicit null is refused here, while a missing history goes on to `optList` and ends as an
  // empty list.
  if (o.history === null) throw new JsonFormatError('history');
  return new AttendanceOverview({
    name: readString(employee, 'name'),
    jobTitle: optString(employee, 'job_title'),
    start: shift ? optString(shift, 'start') : undefined,
    end: shift ? optString(shift, 'end') : undefined,
    mobile: optBool(methods, 'mobile') ?? false,
    qr: optBool(methods, 'qr') ?? false,
    status: statusOf(o.state),
    openSince: optString(o, 'open_since'),
    dayOff: optBool(o, 'day_off') ?? false,
    today: today ? day(today) : undefined,
    history: optList(o, 'history', day),
  });
}

/** Readers of the attendance answers; each throws on a malformed one. */
export const AttendanceModels = { overview, day } as const;
