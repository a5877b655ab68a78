import { Cubit } from '@/core/state/cubit';

import { AppLanguage } from './app_language';
import { type LanguageStorage } from './language_storage';

/** The language of the whole process; starts in Arabic until `load` says otherwise. */
export class LocaleCubit extends Cubit<AppLanguage> {
  constructor(private readonly storage: LanguageStorage) {
    super(AppLanguage.arabic);
  }

  async load(): Promise<void> {
    const stored = await this.storage.read();
    if (stored !== undefined && stored !== this.state) this.emit(stored);
  }

  /** Shows the new language at once, then remembers it. */
  async change(language: AppLanguage): Promise<void> {
    if (language === this.state) return;
    this.emit(language);
    await this.storage.write(language);
  }
}
