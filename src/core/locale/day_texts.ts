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

const wallTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/**
 * A server's venue time "yyyy-MM-dd HH:mm" as "d MMM HH:mm" ("27 Dec 07:51"),
 * the clock as written (no time-zone change); any other text as sent.
 */
export function dayMonthTime(text: string, localeName: string): string {
  const m = wallTime.exec(latinDigits(text.trim()));
  if (!m) return text;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (date.getMonth() !== Number(m[2]) - 1) return text;
  return `${dayMonth(date, localeName)} ${m[4]}:${m[5]}`;
}
