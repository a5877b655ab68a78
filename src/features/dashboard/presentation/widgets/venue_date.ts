import { latinDigits } from '@/core/locale/digits';
import { listSeparator } from '@/core/locale/list_texts';
import { monthName, weekdayName } from '@/l10n/calendar_names';

/**
 * The business day as "EEEE, d MMMM" ("EEEE، d MMMM" in Arabic: each language
 * its own comma) in the language of `code`, digits 0 to 9.
 */
export function venueDate(date: Date, code: string): string {
  return latinDigits(
    `${weekdayName(date, code, 'long')}${listSeparator(code)}${date.getDate()} ${monthName(date, code, 'long')}`,
  );
}
