/*
 * Keeps the chosen language in the secure store as its short code, and turns that code back into
 * an AppLanguage on reading.
 */
import { type SecureKeyValueStore } from '@/core/storage/secure_store';

import { AppLanguage } from './app_language';

export const languageKey = 'orvane.language';

export interface LanguageStorage {
  read(): Promise<AppLanguage | undefined>;
  write(language: AppLanguage): Promise<void>;
}

export class SecureLanguageStorage implements LanguageStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  async read(): Promise<AppLanguage | undefined> {
    const code = await this.store.read(languageKey);
    // Nothing stored stays undefined, so the caller can tell "no choice yet" from a stored code
    // that is unknown, which becomes Arabic.
    return code === undefined ? undefined : AppLanguage.fromCode(code);
  }

  async write(language: AppLanguage): Promise<void> {
    await this.store.write(languageKey, language.code);
  }
}
