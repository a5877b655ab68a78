import { ar, en, registerTranslation } from 'react-native-paper-dates';

// The calendars format with Intl; this tag keeps their Arabic in the digits 0 to 9.
const arabicLatinDigits = 'ar-u-nu-latn';
registerTranslation('en', en);
registerTranslation('ar', ar);
registerTranslation(arabicLatinDigits, ar);

/** The locale the date pickers are given for the app's language. */
export function datePickerLocale(languageCode: string): string {
  return languageCode === 'ar' ? arabicLatinDigits : 'en';
}
