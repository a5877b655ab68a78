import { latinDigits } from '@/core/locale/digits';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { monthName, weekdayName } from '@/l10n/calendar_names';

/** "EEEE d MMM" in the current language, digits 0 to 9: "Monday 21 Dec". */
export function dayLabel(date: Date, m: AppLocalizations): string {
  const weekday = weekdayName(date, m.localeName, 'long');
  const month = monthName(date, m.localeName);
  return latinDigits(`${weekday} ${date.getDate()} ${month}`);
}

/** The same calendar day moved by `n` days; month and year ends roll over. */
export function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** The days the picker offers around the venue's today. */
export function pickerRange(today: Date): { startDate: Date; endDate: Date } {
  return { startDate: addDays(today, -30), endDate: addDays(today, 365) };
}
