import { latinDigits } from '@/core/locale/digits';
import { monthName, weekdayName } from '@/l10n/calendar_names';

/**
 * The business day as "EEEE، d MMMM" in the language of `code`, digits 0 to 9.
 * The Arabic comma follows the weekday in English too.
 */
export function venueDate(date: Date, code: string): string {
  return latinDigits(
    `${weekdayName(date, code, 'long')}، ${date.getDate()} ${monthName(date, code, 'long')}`,
  );
}
