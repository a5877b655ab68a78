import { Platform, type TextStyle } from 'react-native';

// Tajawal carries the Arabic interface, Plus Jakarta Sans the English one.
// On the phone every weight is its own registered face, because React Native
// cannot pick a weight file inside one custom family and has no per-style
// fallback list: Arabic text inside the English interface falls back to the
// system font there. The browser gets one CSS family per font with real
// weights and the fallback list "Tajawal" then "PlusJakartaSans".

export type FontFamilyName = 'Tajawal' | 'PlusJakartaSans';
export type FontWeight = '400' | '500' | '600' | '700' | '800';

export const fontFallback: readonly FontFamilyName[] = ['Tajawal', 'PlusJakartaSans'];

/** "Tajawal" when the language code is exactly "ar", otherwise "PlusJakartaSans". */
export function fontFamilyFor(languageCode: string): FontFamilyName {
  return languageCode === 'ar' ? 'Tajawal' : 'PlusJakartaSans';
}

const faceSuffix: Record<FontFamilyName, Record<FontWeight, string>> = {
  // Tajawal has no semi-bold cut; its bold is the nearest.
  Tajawal: { '400': 'Regular', '500': 'Medium', '600': 'Bold', '700': 'Bold', '800': 'ExtraBold' },
  PlusJakartaSans: {
    '400': 'Regular',
    '500': 'Medium',
    '600': 'SemiBold',
    '700': 'Bold',
    '800': 'ExtraBold',
  },
};

/** The registered phone face of a family at a weight ("Tajawal-Bold"). */
export function faceName(family: FontFamilyName, weight: FontWeight): string {
  return `${family}-${faceSuffix[family][weight]}`;
}

/** The text style that draws `family` at `weight` on this platform. */
export function fontStyle(family: FontFamilyName, weight: FontWeight = '400'): TextStyle {
  if (Platform.OS === 'web') {
    const list = [family, ...fontFallback.filter((f) => f !== family)].map((f) => `"${f}"`);
    return { fontFamily: list.join(', '), fontWeight: weight };
  }
  return { fontFamily: faceName(family, weight), fontWeight: weight };
}
