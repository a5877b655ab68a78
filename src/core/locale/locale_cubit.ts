import { Cubit } from '@/core/state/cubit';
import { isAppLocalizationsLoaded, loadAppLocalizations } from '@/l10n/app_localizations';

import { AppLanguage } from './app_language';
import { type LanguageStorage } from './language_storage';

/** The texts of a language, which may have to be fetched before it is shown. */
export interface LanguageCatalogues {
  isLoaded(language: AppLanguage): boolean;
  load(language: AppLanguage): Promise<unknown>;
}

const appCatalogues: LanguageCatalogues = {
  isLoaded: (language) => isAppLocalizationsLoaded(language.code),
  load: (language) => loadAppLocalizations(language.code),
};

/** The language of the whole process; starts in Arabic until `load` says otherwise. */
// Not `beginLoad`/`runBusy`: the latest choice wins over the stored read as well as
// over earlier choices, and a choice is never refused while another is written.
export class LocaleCubit extends Cubit<AppLanguage> {
  // The language last asked for: a slower fetch of an earlier choice must not win.
  private wanted: AppLanguage;

  constructor(
    private readonly storage: LanguageStorage,
    private readonly catalogues: LanguageCatalogues = appCatalogues,
  ) {
    super(AppLanguage.arabic);
    this.wanted = this.state;
  }

  async load(): Promise<void> {
    const stored = await this.storage.read();
    if (stored !== undefined && stored !== this.state) await this.whenHere(stored, () => this.emit(stored));
  }

  /** Shows the new language as soon as its texts are here (at once when they are), then remembers it. */
  async change(language: AppLanguage): Promise<void> {
    if (language === this.state && language === this.wanted) return;
    await this.whenHere(language, async () => {
      if (language !== this.state) this.emit(language);
      await this.storage.write(language);
    });
  }

  // Never shows a language whose texts are not here: a page would read keys it
  // does not have. Runs `put` at once when they are, else after their fetch
  // unless another language was asked for meanwhile.
  private whenHere(language: AppLanguage, put: () => void | Promise<void>): void | Promise<void> {
    this.wanted = language;
    if (this.catalogues.isLoaded(language)) return put();
    return this.catalogues.load(language).then(() => (this.wanted === language ? put() : undefined));
  }
}
