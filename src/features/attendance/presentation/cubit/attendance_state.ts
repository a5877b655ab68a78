import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type AttendanceOverview } from '../../domain/entities/attendance_overview';

/** How the running punch is made. */
export type PunchMode = 'phone' | 'kiosk';

export const punchModes: readonly PunchMode[] = ['phone', 'kiosk'];

/** The result of a finished punch, shown once: a failure or the server's message. */
export class PunchFeedback extends value({
  failure: field<Failure>(same.failure).optional(),
  message: field<string>().optional(),
}) {}

/** Nothing to show yet; the first state. */
export class AttendanceLoading extends value('loading', {}) {}

export const attendanceLoading = new AttendanceLoading({});

/** The load failed and no day is shown. */
export class AttendanceLoadFailed extends value('failed', {
  failure: field<Failure>(same.failure),
}) {}

/**
 * A day is shown; `mode` is the punch now running, `feedback` the result of
 * the last one, `held` the method of a punch whose answer was lost, which the
 * next punch sends again unchanged.
 */
export class AttendanceReady extends value('ready', {
  overview: field<AttendanceOverview>(),
  mode: field<PunchMode>().optional(),
  held: field<PunchMode>().optional(),
  feedback: field<PunchFeedback>().optional().oneShot(),
}) {}

export type AttendanceState = AttendanceLoading | AttendanceLoadFailed | AttendanceReady;
