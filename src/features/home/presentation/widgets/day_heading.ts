import { latinDigits } from '@/core/locale/digits';

// Name tables instead of Intl: Hermes on Android ships without the Arabic
// calendar names, and the line must read the same on every platform.
const days = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
} as const;

const months = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
} as const;

/** Today as "EEEE, d MMMM" ("EEEE، d MMMM" in Arabic), digits 0 to 9. */
export function dateLine(now: Date, languageCode: string): string {
  const lang = languageCode === 'ar' ? 'ar' : 'en';
  const comma = lang === 'ar' ? '،' : ',';
  return latinDigits(`${days[lang][now.getDay()]}${comma} ${now.getDate()} ${months[lang][now.getMonth()]}`);
}

/** There is no afternoon greeting: noon already says good evening. */
export function isMorning(now: Date): boolean {
  return now.getHours() < 12;
}

export function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}
