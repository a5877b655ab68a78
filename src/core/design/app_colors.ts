import { relativeLuminance } from './colors';

// The 23 design tokens. A token is named by its colour in the fallback look
// (light Aegean sun); palettes map these values to the colours actually shown.
export const tokenLightValues = {
  brand: '#0C567E',
  brandDeep: '#072A3E',
  brandSoft: '#EAF3F8',
  sand: '#F4B740',
  sandSoft: '#FEF7E6',
  canvas: '#F6F7F8',
  surface: '#FFFFFF',
  mist: '#EEF0F2',
  outline: '#DBE0E4',
  ink: '#13191E',
  muted: '#4B5864',
  faint: '#606D78',
  controlOutline: '#8B969F',
  success: '#206B4B',
  successSoft: '#EAF4EE',
  warning: '#965C19',
  warningSoft: '#FAF0E1',
  info: '#4338CA',
  infoSoft: '#EEF2FF',
  danger: '#B42318',
  dangerSoft: '#FDECEA',
  violet: '#705781',
  violetSoft: '#F0EBF4',
} as const;

export type TokenName = keyof typeof tokenLightValues;

/** Every token, in the order of the token table. */
export const tokenNames = Object.keys(tokenLightValues) as readonly TokenName[];

/** Accent tokens that `AppPalette.resolve` tones, in the order it tests them. */
export const accentTokenNames: readonly TokenName[] = [
  'brand',
  'brandDeep',
  'sand',
  'success',
  'warning',
  'info',
  'danger',
  'violet',
  'muted',
  'faint',
];

/** Colours that are the same in every palette and appearance. */
export const fixedColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',
  snackBar: '#13191E',
  badge: '#B42318',
  onSecondary: '#13191E',
  onBrandDark: '#07131D',
  // The hero card's gradients that no palette changes.
  heroInkStart: '#0E1B26',
  heroInkEnd: '#071018',
  heroSuccessStart: '#1B6345',
  heroSuccessEnd: '#10422D',
  // The room rack's cell fills, light and dark.
  rackInHouse: '#1F7A56',
  rackInHouseDark: '#287D5B',
  rackBooked: '#0C567E',
  rackBookedDark: '#246894',
  rackOutOfOrder: '#C2544A',
  rackOutOfOrderDark: '#8E413B',
} as const;

const inkLuminance = relativeLuminance(tokenLightValues.ink);

/**
 * White or ink for text and icons on a solid fill of `color`, whichever
 * contrasts more; a tie gives white.
 */
function onAccent(color: string): string {
  const l = relativeLuminance(color);
  const withWhite = 1.05 / (l + 0.05);
  const withInk = (l + 0.05) / (inkLuminance + 0.05);
  return withWhite >= withInk ? fixedColors.white : tokenLightValues.ink;
}

/** The token constants (light values) and the on-accent rule. */
export const AppColors = Object.freeze({ ...tokenLightValues, onAccent });
