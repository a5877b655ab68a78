import { latinDigits } from '@/core/locale/digits';

// Name tables instead of Intl: Hermes on Android ships without the Arabic
// names, and the dates must read the same on every platform.
const months = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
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

const weekdays = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
} as const;

const lang = (localeName: string) => (localeName === 'ar' ? 'ar' : 'en');

/** "d MMM" of the local day. */
export function dayMonth(date: Date, localeName: string): string {
  return latinDigits(`${date.getDate()} ${months[lang(localeName)][date.getMonth()]}`);
}

/** "d MMM y" of the local day. */
export function dayMonthYear(date: Date, localeName: string): string {
  return latinDigits(`${dayMonth(date, localeName)} ${date.getFullYear()}`);
}

/** "d/M" of the local day. */
export function daySlashMonth(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** "E": the weekday's short name. */
export function weekdayName(date: Date, localeName: string): string {
  return weekdays[lang(localeName)][date.getDay()];
}
