import { latinDigits } from '@/core/locale/digits';
import { monthName, weekdayName } from '@/l10n/calendar_names';

/** Today as "EEEE, d MMMM" ("EEEE، d MMMM" in Arabic), digits 0 to 9. */
export function dateLine(now: Date, languageCode: string): string {
  const lang = languageCode === 'ar' ? 'ar' : 'en';
  const comma = lang === 'ar' ? '،' : ',';
  return latinDigits(
    `${weekdayName(now, lang, 'long')}${comma} ${now.getDate()} ${monthName(now, lang, 'long')}`,
  );
}

/** There is no afternoon greeting: noon already says good evening. */
export function isMorning(now: Date): boolean {
  return now.getHours() < 12;
}

export function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}
