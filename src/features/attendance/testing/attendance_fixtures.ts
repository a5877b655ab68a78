// Small attendance values for tests; each takes only what a test changes.
import { type DurableAttempts } from '@/core/state/durable_attempts';

import { AttendanceDay, AttendanceOverview, PunchOutcome } from '../domain/entities/attendance_overview';
import { LoadAttendance } from '../domain/usecases/load_attendance';
import { PunchFromPhone } from '../domain/usecases/punch_from_phone';
import { PunchWithKioskCode } from '../domain/usecases/punch_with_kiosk_code';
import { AttendanceCubit } from '../presentation/cubit/attendance_cubit';
import { type FakeAttendanceRepository } from './fake_attendance_repository';
import { FakeLocationService } from './fake_location_service';

/**
 * Taken from the constructors, so a field added to an entity shows up here as a type error, not as
 * a silently incomplete fixture.
 */
type DayInput = ConstructorParameters<typeof AttendanceDay>[0];
type OverviewInput = ConstructorParameters<typeof AttendanceOverview>[0];

/**
 * Expects year-month-day text. The changes are spread last, so they win over the zeros and even
 * over the parsed date.
 */
export function attendanceDay(date: string, changes: Partial<DayInput> = {}): AttendanceDay {
  // Months count from zero in Date: '2026-12-21' becomes (2026, 11, 21), local midnight on 21
  // December. Parsing the text directly would mean midnight UTC, which is the day before in zones
  // west of it.
  const [y, m, d] = date.split('-').map(Number);
  return new AttendanceDay({
    date: new Date(y, m - 1, d),
    lateMinutes: 0,
    earlyLeaveMinutes: 0,
    workedMinutes: 0,
    overtimeMinutes: 0,
    ...changes,
  });
}

/** Not started, shift 08:00 to 16:00, both methods allowed, no days yet. */
export function attendanceOverview(changes: Partial<OverviewInput> = {}): AttendanceOverview {
  return new AttendanceOverview({
    name: 'Lina Haddad',
    jobTitle: 'General manager',
    status: 'notStarted',
    start: '08:00',
    end: '16:00',
    dayOff: false,
    mobile: true,
    qr: true,
    history: [],
    ...changes,
  });
}

/**
 * `since` sets both the open punch and the day's clock-in, keeping the two in step. The 5 late
 * minutes fit the default 08:05 against the 08:00 start and do not follow `since`.
 */
export const clockedIn = (since = '08:05') =>
  attendanceOverview({
    status: 'working',
    openSince: since,
    today: attendanceDay('2026-12-21', { clockIn: since, lateMinutes: 5 }),
  });

export const punchOutcome = (overview: AttendanceOverview, message = 'Clocked in at 08:05.') =>
  new PunchOutcome({ overview, message });

/** A cubit over the fake repository, with the phone's position from `location` and operation ids op-1, op-2… */
export function attendanceCubit(
  repo: FakeAttendanceRepository,
  location: FakeLocationService = new FakeLocationService(),
  attempts?: DurableAttempts,
): AttendanceCubit {
  // Counts per cubit, so each new cubit starts at op-1 again. The id is made when the cubit asks
  // for one, which lets a test tell a repeated punch from a new one.
  let n = 0;
  return new AttendanceCubit(
    new LoadAttendance(repo),
    new PunchFromPhone(repo, location),
    new PunchWithKioskCode(repo),
    () => `op-${++n}`,
    attempts,
  );
}
