import { latinDigits } from '@/core/locale/digits';
import { dayMonth } from '@/core/locale/day_texts';
import { sameInstant } from '@/core/utils/dates';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { monthName, weekdayName } from '@/l10n/calendar_names';

import { type RosterDay } from '../../domain/entities/roster_day';

/** A leave's days: one date for a single day, else both joined in the language's way. */
export function leaveRange(start: Date, end: Date, m: AppLocalizations): string {
  const first = dayMonth(start, m.localeName);
  if (sameInstant(start, end)) return latinDigits(first);
  return latinDigits(m.selfServiceRange(first, dayMonth(end, m.localeName)));
}

/** "EEEE d MMM" of a roster day. */
export function rosterDayTitle(date: Date, m: AppLocalizations): string {
  return latinDigits(`${weekdayName(date, m.localeName, 'long')} ${dayMonth(date, m.localeName)}`);
}

/** "MMMM y" of a pay period. */
export function payPeriodTitle(periodStart: Date, m: AppLocalizations): string {
  return latinDigits(`${monthName(periodStart, m.localeName, 'long')} ${periodStart.getFullYear()}`);
}

export type RosterCase = 'shift' | 'off' | 'unscheduled';

export function rosterCase(day: RosterDay): RosterCase {
  if (day.shift !== undefined) return 'shift';
  return day.off ? 'off' : 'unscheduled';
}

/** The line under a roster day's title. */
export function rosterSubtitle(day: RosterDay, m: AppLocalizations): string {
  switch (rosterCase(day)) {
    case 'shift':
      return latinDigits(`${day.shift} · ${m.selfServiceShiftTimes(day.startsAt ?? '', day.endsAt ?? '')}`);
    case 'off':
      return m.selfServiceDayOff;
    case 'unscheduled':
      return m.selfServiceNotScheduled;
  }
}

/** A request's type and its day count: "Annual leave · 3 days". */
export function leaveHeadline(type: string | undefined, days: number, m: AppLocalizations): string {
  return `${type ?? ''} · ${m.selfServiceDays(days)}`;
}
