/*
 * Holds the Arabic labels of shared interface parts. The short language names stay in their own
 * scripts, "ع" and "EN", even in this catalogue.
 */
import { type KitMessages } from '../en/kit';

export const kitAr: KitMessages = {
  kitBack: 'رجوع',
  kitClearSearch: 'مسح البحث',
  kitPageNotLoaded: 'تعذّر تحميل هذه الصفحة. تحقّق من الاتصال وحاول مرة أخرى.',
  kitLoading: 'جارٍ التحميل',
  kitAppearanceLight: 'فاتح',
  kitAppearanceDark: 'داكن',
  kitRangeStart: 'البداية',
  kitRangeEnd: 'النهاية',
  kitLanguageArabicShort: 'ع',
  kitLanguageEnglishShort: 'EN',
  kitLanguageLabel: 'اللغة',
  kitAppearanceLabel: 'المظهر',
  kitBrandName: 'Zorvik',
};
