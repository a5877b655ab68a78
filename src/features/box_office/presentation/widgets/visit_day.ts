import { weekdayDayMonth } from '@/core/locale/day_texts';
import { latinDigits } from '@/core/locale/digits';
import { monthName, weekdayName } from '@/l10n/calendar_names';

/** "EEEE d MMM", digits 0 to 9: "Monday 21 Dec". */
export function visitDayLabel(date: Date, localeName: string): string {
  return weekdayDayMonth(date, localeName);
}

/** "yMMMEd", digits 0 to 9: "Mon, Dec 21, 2026" and "الاثنين، 21 ديسمبر 2026". */
export function orderDayLabel(date: Date, localeName: string): string {
  const weekday = weekdayName(date, localeName);
  const month = monthName(date, localeName);
  return latinDigits(
    localeName === 'ar'
      ? `${weekday}، ${date.getDate()} ${month} ${date.getFullYear()}`
      : `${weekday}, ${month} ${date.getDate()}, ${date.getFullYear()}`,
  );
}
