// Texts of the shared component kit.
export const kitEn = {
  kitBack: 'Back',
  kitClearSearch: 'Clear search',
  kitLoading: 'Loading',
  kitAppearanceLight: 'Light',
  kitAppearanceDark: 'Dark',
  kitLanguageArabicShort: 'ع',
  kitLanguageEnglishShort: 'EN',
  kitLanguageLabel: 'Language',
  kitAppearanceLabel: 'Appearance',
  kitBrandName: 'Zorvik',
};

export type KitMessages = typeof kitEn;
