import { latinDigits } from '@/core/locale/digits';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { monthName, weekdayName } from '@/l10n/calendar_names';

/** A day as "EEE d MMM" in the current language, with the digits 0 to 9. */
export function shortDay(date: Date, m: AppLocalizations): string {
  const weekday = weekdayName(date, m.localeName);
  const month = monthName(date, m.localeName);
  return latinDigits(`${weekday} ${date.getDate()} ${month}`);
}

/** The nights as a range of two days, or none until both are set. */
export function nightsText(checkIn: Date | undefined, checkOut: Date | undefined, m: AppLocalizations) {
  if (checkIn === undefined || checkOut === undefined) return undefined;
  return m.deskBookingRange(shortDay(checkIn, m), shortDay(checkOut, m));
}

/** Whole days between two dates, by calendar day (a clock change does not count). */
export function nightsBetween(checkIn: Date, checkOut: Date): number {
  const a = Date.UTC(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate());
  const b = Date.UTC(checkOut.getFullYear(), checkOut.getMonth(), checkOut.getDate());
  return Math.round((b - a) / 86_400_000);
}
