// The two languages of the app. Arabic is the default wherever a language is
// unknown.

export class AppLanguage {
  static readonly arabic = new AppLanguage('ar', 'العربية');
  static readonly english = new AppLanguage('en', 'English');
  static readonly values: readonly AppLanguage[] = [AppLanguage.arabic, AppLanguage.english];

  private constructor(
    readonly code: 'ar' | 'en',
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** The member with that code; any other code gives Arabic. */
  static fromCode(code: string | null | undefined): AppLanguage {
    return AppLanguage.values.find((l) => l.code === code) ?? AppLanguage.arabic;
  }

  /** The locale tag: the code alone, no country. */
  get locale(): string {
    return this.code;
  }

  get isRtl(): boolean {
    return this === AppLanguage.arabic;
  }

  toString(): string {
    return this.code;
  }
}
