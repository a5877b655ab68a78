// Texts of the shared component kit.
export const kitEn = {
  kitBack: 'Back',
  kitClearSearch: 'Clear search',
  kitPageNotLoaded: 'This page could not be loaded. Check the connection and try again.',
  kitLoading: 'Loading',
  kitAppearanceLight: 'Light',
  kitAppearanceDark: 'Dark',
  kitRangeStart: 'Start',
  kitRangeEnd: 'End',
  kitLanguageArabicShort: 'ع',
  kitLanguageEnglishShort: 'EN',
  kitLanguageLabel: 'Language',
  kitAppearanceLabel: 'Appearance',
  kitBrandName: 'Zorvik',
};

/**
 * The language badges keep their own scripts, "ع" and "EN", so each can be recognised by someone
 * who reads only that language.
 */
export type KitMessages = typeof kitEn;
