import { type AppLocalizations } from '@/l10n/app_localizations';

/** How long ago an alert was raised, in whole minutes, hours or days; a future time is "just now". */
export function alertAgo(m: AppLocalizations, at: Date, now: Date = new Date()): string {
  const minutes = Math.trunc((now.getTime() - at.getTime()) / 60_000);
  if (minutes < 1) return m.alertsJustNow;
  if (minutes < 60) return m.alertsMinutesAgo(minutes);
  if (minutes < 1440) return m.alertsHoursAgo(Math.trunc(minutes / 60));
  return m.alertsDaysAgo(Math.trunc(minutes / 1440));
}
