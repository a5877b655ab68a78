// Plural forms of counted messages. The categories are written out rather
// than taken from Intl, whose Arabic rules differ between engines.

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export interface PluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** The Arabic plural category of a whole count. */
export function arabicPluralCategory(count: number): PluralCategory {
  const n = Math.abs(Math.trunc(count));
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  const lastTwo = n % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11 && lastTwo <= 99) return 'many';
  return 'other';
}

/** The English plural category of a whole count. */
export function englishPluralCategory(count: number): PluralCategory {
  return Math.abs(Math.trunc(count)) === 1 ? 'one' : 'other';
}

export function pluralCategory(localeName: string, count: number): PluralCategory {
  return localeName === 'ar' ? arabicPluralCategory(count) : englishPluralCategory(count);
}

/**
 * The text of a counted message: exact 0, 1 and 2 take their own text where
 * the message has one; otherwise the language's category decides, a missing
 * category falling back as the chain below says.
 */
export function pluralText(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(localeName, count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    case 'one':
      return forms.one;
    case 'other':
      return forms.other;
  }
}

export const pluralEn = (count: number, forms: PluralForms) => pluralText('en', count, forms);
export const pluralAr = (count: number, forms: PluralForms) => pluralText('ar', count, forms);
