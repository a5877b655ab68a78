// The texts the attendance body formats itself: durations, work-day titles and
// the hero's lines, each a pure function of the values and the catalogue.
import { leftToRight } from '@/core/locale/bidi';
import { weekdayDayMonth } from '@/core/locale/day_texts';
import { type AppLocalizations } from '@/l10n/app_localizations';

import { type AttendanceDay } from '../../domain/entities/attendance_overview';

/**
 * Minutes as "h:mm" and the hour unit. A negative count is its sign and then
 * the absolute value ("-1:15 h"), never a negative hour with a positive rest.
 */
export function hoursText(minutes: number, m: AppLocalizations): string {
  const total = Math.abs(Math.trunc(minutes));
  const figure = `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
  if (minutes >= 0 || total === 0) return `${figure} ${m.attendanceHoursUnit}`;
  const signed = `-${figure}`;
  return `${m.localeName === 'ar' ? leftToRight(signed) : signed} ${m.attendanceHoursUnit}`;
}

/** "EEEE d MMM" in the current language, with Latin digits. */
export function workDayTitle(date: Date, m: AppLocalizations): string {
  return weekdayDayMonth(date, m.localeName);
}

const noTime = '—';

/** From clock-in to clock-out; a missing time shows "—". */
export function workDayTimes(day: AttendanceDay, m: AppLocalizations): string {
  return m.attendanceTimeRange(day.clockIn ?? noTime, day.clockOut ?? noTime);
}
