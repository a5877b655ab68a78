import { loadOnce, type LoadOnce } from '@/core/utils/load_once';

import { catalogueSources } from './catalogue_sources';
import type { Messages } from './en';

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

// Texts that arrived after start with an area's code, per language, joined
// into that language's catalogue whenever it is (or gets) built.
const arrived: Record<LocaleName, object[]> = { ar: [], en: [] };
const built: Partial<Record<LocaleName, object>> = {};

// Each text is fixed once joined; only names not there yet can be added.
function joinInto(catalogue: object, texts: object): void {
  for (const [key, value] of Object.entries(texts)) {
    if (key in catalogue) throw new Error(`Message "${key}" is defined by two areas`);
    Object.defineProperty(catalogue, key, { value, enumerable: true, writable: false, configurable: false });
  }
}

function named(messages: Messages, localeName: LocaleName): AppLocalizations {
  const catalogue = {};
  for (const texts of [messages, ...arrived[localeName], { localeName }]) joinInto(catalogue, texts);
  built[localeName] = catalogue;
  return catalogue as AppLocalizations;
}

// A catalogue that is here at start counts as loaded; one that is fetched is
// fetched once, and a failed fetch is tried again on the next load.
const catalogues: Record<LocaleName, LoadOnce<AppLocalizations>> = {
  ar: catalogueOf('ar'),
  en: catalogueOf('en'),
};

function catalogueOf(localeName: LocaleName): LoadOnce<AppLocalizations> {
  const source = catalogueSources[localeName];
  if (typeof source === 'function') return loadOnce(async () => named(await source(), localeName));
  const here = named(source, localeName);
  const load = () => Promise.resolve(here);
  return Object.defineProperty(load, 'loaded', { value: here }) as LoadOnce<AppLocalizations>;
}

function localeNameOf(locale: string): LocaleName {
  const code = languageCodeOf(locale);
  if (code === 'ar' || code === 'en') return code;
  throw new Error(`No message catalogue for locale "${locale}"`);
}

/** Whether the catalogue of a locale is here, so that `lookupAppLocalizations` can hand it at once. */
export function isAppLocalizationsLoaded(locale: string): boolean {
  return catalogues[localeNameOf(locale)].loaded !== undefined;
}

/** Fetches the catalogue of a locale if it is not here yet; put a language in force only once this is done. */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  return catalogues[localeNameOf(locale)]();
}

/** The catalogue of a locale by its language code alone; any other language, or one not loaded yet, is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const catalogue = catalogues[localeNameOf(locale)].loaded;
  if (!catalogue) throw new Error(`The message catalogue for locale "${locale}" is not loaded yet`);
  return catalogue;
}

/**
 * The texts of an area whose code arrives later (a tool in the browser build),
 * fetched once and joined into the catalogue of `localeName`, the one in use
 * included. Whatever reads them awaits this first: the catalogue's type names
 * them from the start.
 */
export function arrivingTexts(localeName: LocaleName, load: () => Promise<object>): LoadOnce<void> {
  return loadOnce(async () => {
    const texts = await load();
    const catalogue = built[localeName];
    if (catalogue) joinInto(catalogue, texts);
    arrived[localeName].push(texts);
  });
}
