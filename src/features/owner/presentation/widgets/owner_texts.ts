import { dayMonth } from '@/core/locale/day_texts';
import { latinDigits } from '@/core/locale/digits';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { monthName } from '@/l10n/calendar_names';

/** Two days as "d MMM to d MMM" (Arabic: "من … إلى …"), digits 0 to 9. */
export function ownerRange(start: Date, end: Date, m: AppLocalizations): string {
  return latinDigits(m.ownerRange(dayMonth(start, m.localeName), dayMonth(end, m.localeName)));
}

/** A month's short name ("MMM") in the current language. */
export function ownerMonth(month: Date, m: AppLocalizations): string {
  return latinDigits(monthName(month, m.localeName));
}

/** The bar of one occupancy value: its share of the box (4 to 100 percent) and its opacity. */
export function occupancyBar(value: number): { readonly share: number; readonly opacity: number } {
  return {
    share: Math.min(100, Math.max(4, value)) / 100,
    opacity: Math.min(1, value / 140 + 0.25),
  };
}
