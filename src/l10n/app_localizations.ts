import { messagesAr } from './ar';
import { type Messages, messagesEn } from './en';

export type LocaleName = 'ar' | 'en';

/** The catalogue in force: every message of the app in one language. */
export type AppLocalizations = Messages & { readonly localeName: LocaleName };

/** Supported languages, in this order. */
export const supportedLocales: readonly LocaleName[] = ['ar', 'en'];

// Deprecated codes that platforms may still report for the two languages.
const replacedCodes: Readonly<Record<string, string>> = { ara: 'ar', eng: 'en' };

function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return replacedCodes[code] ?? code;
}

/** Whether a locale ("ar", "ar-EG", "en_GB") names one of the two languages; region and script are ignored. */
export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
}

const catalogues: Record<LocaleName, AppLocalizations> = {
  ar: Object.freeze({ ...messagesAr, localeName: 'ar' as const }),
  en: Object.freeze({ ...messagesEn, localeName: 'en' as const }),
};

/** The catalogue of a locale by its language code alone; any other language is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (code === 'ar' || code === 'en') return catalogues[code];
  throw new Error(`No message catalogue for locale "${locale}"`);
}
