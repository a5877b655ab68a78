// Day and month names for the dates the app formats. Tables rather than Intl:
// Hermes on Android ships without the Arabic names, and dates must read the
// same on every platform. Arabic has no short forms in use.

type Language = 'ar' | 'en';
export type NameForm = 'long' | 'short';

const weekdays: Record<Language, Record<NameForm, readonly string[]>> = {
  en: {
    long: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    short: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
  ar: {
    long: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    short: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  },
};

const arabicMonths = [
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
];

const months: Record<Language, Record<NameForm, readonly string[]>> = {
  en: {
    long: [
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
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
  ar: { long: arabicMonths, short: arabicMonths },
};

const language = (code: string): Language => (code === 'ar' ? 'ar' : 'en');

/** The weekday of the local day `date`, in the language of `code` ("ar" or anything else as English). */
export function weekdayName(date: Date, code: string, form: NameForm = 'short'): string {
  return weekdays[language(code)][form][date.getDay()];
}

/** The month of the local day `date`, in the language of `code`. */
export function monthName(date: Date, code: string, form: NameForm = 'short'): string {
  return months[language(code)][form][date.getMonth()];
}
