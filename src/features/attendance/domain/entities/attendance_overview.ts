import { field, value } from '@/core/state/value';

/** Where the staff member stands today. */
export type ShiftStatus = 'notStarted' | 'working' | 'finished';

export const shiftStatuses: readonly ShiftStatus[] = ['notStarted', 'working', 'finished'];

/** One work day; times are display texts as the server formats them. */
export class AttendanceDay extends value({
  /** Local midnight of the day; only the day is shown. */
  date: field.instant(),
  clockIn: field<string>().optional(),
  clockOut: field<string>().optional(),
  lateMinutes: field<number>(),
  /** Parsed and compared; no screen shows it. */
  earlyLeaveMinutes: field<number>(),
  workedMinutes: field<number>(),
  overtimeMinutes: field<number>(),
}) {}

/** The whole attendance answer: who, today's shift and state, the punch methods, the recent days. */
export class AttendanceOverview extends value({
  name: field<string>(),
  jobTitle: field<string>().optional(),
  status: field<ShiftStatus>(),
  /** Display time of the clock-in that is still open. */
  openSince: field<string>().optional(),
  start: field<string>().optional(),
  end: field<string>().optional(),
  dayOff: field<boolean>(),
  /** The venue allows punching by the phone's position. */
  mobile: field<boolean>(),
  /** The venue allows punching with a kiosk code. */
  qr: field<boolean>(),
  today: field<AttendanceDay>().optional(),
  history: field.list<AttendanceDay>(),
}) {}

/** The answer to a punch: the day after it and the server's message ("" when none). */
export class PunchOutcome extends value({
  overview: field<AttendanceOverview>(),
  message: field<string>(),
}) {}
