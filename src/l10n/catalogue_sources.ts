import type { LocaleName } from './app_localizations';
import { messagesAr } from './ar';
import { type Messages, messagesEn } from './en';

/**
 * Where each language's texts come from: a catalogue that is here at start, or
 * the fetch of one. The phone's one bundle holds both languages anyway.
 */
export const catalogueSources: Record<LocaleName, Messages | (() => Promise<Messages>)> = {
  ar: messagesAr,
  en: messagesEn,
};
