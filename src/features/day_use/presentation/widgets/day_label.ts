import { weekdayDayMonth } from '@/core/locale/day_texts';
import { addDays } from '@/core/utils/dates';
import { type AppLocalizations } from '@/l10n/app_localizations';

export { addDays };

/** "EEEE d MMM" in the current language, digits 0 to 9: "Monday 21 Dec". */
export function dayLabel(date: Date, m: AppLocalizations): string {
  return weekdayDayMonth(date, m.localeName);
}

/** The days the picker offers around the venue's today. */
export function pickerRange(today: Date): { startDate: Date; endDate: Date } {
  return { startDate: addDays(today, -30), endDate: addDays(today, 365) };
}
