// Short day texts of lists and tiles, from the app's own name tables, digits
// always Latin.
import { monthName, weekdayName as calendarWeekday } from '@/l10n/calendar_names';

import { latinDigits } from './digits';

/** "d MMM" of the local day. */
export function dayMonth(date: Date, localeName: string): string {
  return latinDigits(`${date.getDate()} ${monthName(date, localeName)}`);
}

/** "d MMM y" of the local day. */
export function dayMonthYear(date: Date, localeName: string): string {
  return latinDigits(`${dayMonth(date, localeName)} ${date.getFullYear()}`);
}

/** "d/M" of the local day. */
export function daySlashMonth(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** "E": the weekday's short name. */
export function weekdayName(date: Date, localeName: string): string {
  return calendarWeekday(date, localeName);
}

/** "EEEE d MMM": "Monday 21 Dec". */
export function weekdayDayMonth(date: Date, localeName: string): string {
  return latinDigits(`${calendarWeekday(date, localeName, 'long')} ${dayMonth(date, localeName)}`);
}
