import type { LocaleName } from './app_localizations';
import { firstScreensAr } from './ar/first_screens';
import type { Messages } from './en';

/**
 * In the browser the first bundle holds Arabic, the language the app starts
 * in, with the first screens' texts only: each tool's arrive with its page
 * (tool_texts.web.ts), which waits for them. English is its own chunk,
 * fetched whole when it is first put in force.
 */
export const catalogueSources: Record<LocaleName, Messages | (() => Promise<Messages>)> = {
  ar: firstScreensAr as Messages,
  en: () => import('./en').then((m) => m.messagesEn),
};
