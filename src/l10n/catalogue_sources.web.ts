import type { LocaleName } from './app_localizations';
import { messagesAr } from './ar';
import type { Messages } from './en';

/**
 * In the browser the first bundle holds Arabic, the language the app starts
 * in; English is its own chunk, fetched when it is first put in force.
 */
export const catalogueSources: Record<LocaleName, Messages | (() => Promise<Messages>)> = {
  ar: messagesAr,
  en: () => import('./en').then((m) => m.messagesEn),
};
