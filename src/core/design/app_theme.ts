/*
 * Turns a brand palette and a language code into one complete theme. The language picks the font
 * family, family and palette together give the text styles, and those same styles then feed both
 * the React Native Paper theme and the tokens of the kit's own controls, so the two agree on type
 * and colour. Nothing is cached here: each call builds a new theme object, also for a blended
 * palette in the middle of a switch, so callers that need a stable identity must keep the result.
 */
import { type TextStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors, fixedColors } from './app_colors';
import { AppPalette } from './app_palette';
import { type BrandPaletteId } from './brand_palette_id';
import { withOpacity } from './colors';
import { fontFamilyFor, fontStyle, type FontFamilyName, type FontWeight } from './fonts';

/**
 * Apart from `buttonText`, these are names of Paper type variants, and `paperTheme` copies them
 * into Paper's fonts. `buttonText` has no Paper variant; the tab and chip labels below start from
 * it.
 */
export type TextStyleName =
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'buttonText';

/**
 * The `Record` makes every name required, so adding a name above without a style in `textStyles`
 * fails to compile.
 */
export type AppTextStyles = Readonly<Record<TextStyleName, TextStyle>>;

/**
 * What Paper's theme cannot carry: sizes, radii and fixed colours of the
 * kit's own controls, read by the kit's wrappers.
 */
export interface AppComponentTokens {
  readonly button: {
    readonly minWidth: number;
    readonly minHeight: number;
    readonly paddingHorizontal: number;
    readonly radius: number;
    /**
     * Takes the palette's `controlOutline`, as chips do; cards, fields, menus and dividers take
     * `outline`.
     */
    readonly outlinedBorder: string;
    readonly outlinedText: string;
  };
  readonly textButton: {
    readonly minWidth: number;
    /**
     * Text and icon buttons keep at least 48 each way, the touch target Android recommends,
     * however short their content is.
     */
    readonly minHeight: number;
    readonly paddingHorizontal: number;
    readonly radius: number;
  };
  readonly iconButton: { readonly color: string; readonly minSize: number };
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly hairline: string;
    readonly iconSize: number;
    readonly actionColor: string;
    readonly title: TextStyle;
  };
  readonly tabBar: {
    readonly indicator: string;
    readonly divider: string;
    readonly label: TextStyle;
    /**
     * Same font size as `label`: an unselected tab differs in weight (500 against 700) and colour.
     */
    readonly unselectedLabel: TextStyle;
  };
  readonly field: {
    /**
     * The one token that is chosen by brightness: `mist` in a dark theme, `surface` in a light
     * one.
     */
    readonly fill: string;
    readonly padding: number;
    readonly radius: number;
    readonly border: string;
    readonly focusedBorder: string;
    readonly focusedBorderWidth: number;
    readonly errorBorder: string;
    readonly label: string;
    readonly hint: string;
    readonly icon: string;
  };
  readonly chip: {
    readonly background: string;
    readonly selected: string;
    readonly border: string;
    readonly radius: number;
    readonly label: TextStyle;
  };
  readonly card: { readonly background: string; readonly border: string; readonly radius: number };
  readonly fab: {
    readonly background: string;
    readonly foreground: string;
    readonly elevation: number;
    readonly pressedElevation: number;
  };
  readonly menu: {
    readonly background: string;
    readonly border: string;
    readonly radius: number;
    readonly elevation: number;
    readonly shadow: string;
    readonly text: TextStyle;
  };
  readonly navigationBar: {
    readonly height: number;
    readonly background: string;
    readonly indicator: string;
    readonly iconSize: number;
    /**
     * Takes `brandDeep` because it is paired with the `brandSoft` indicator; the selected label
     * takes plain `brand`.
     */
    readonly selectedIcon: string;
    readonly icon: string;
    readonly selectedLabel: TextStyle;
    readonly label: TextStyle;
  };
  readonly listTile: {
    readonly icon: string;
    readonly title: TextStyle;
    readonly subtitle: TextStyle;
    readonly paddingHorizontal: number;
    readonly minPaddingVertical: number;
  };
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly progress: { readonly color: string; readonly track: string };
  /**
   * Background and text come from the fixed colours, so a change of palette or brightness leaves
   * them as they are. The badge works the same way.
   */
  readonly snackBar: { readonly background: string; readonly text: TextStyle; readonly radius: number };
  readonly sheet: { readonly background: string; readonly radius: number; readonly handle: string };
  readonly dialog: { readonly background: string; readonly radius: number };
  readonly badge: { readonly background: string; readonly text: string };
  /**
   * Brand colour at 8% of its alpha, so what lies under the press effect stays visible. For an
   * opaque brand the alpha is 255 × 0.08 = 20.4, rounded to 20, which ends the hex text in "14";
   * `highlight` at 5% gives 13, or "0D".
   */
  readonly splash: string;
  readonly highlight: string;
}

/** A Paper theme that also carries the palette it was built from. */
export type PaperAppTheme = MD3Theme & { readonly palette: AppPalette };

/** One built theme; the `AppTheme` value below builds them. */
export interface AppTheme {
  readonly languageCode: string;
  readonly fontFamily: FontFamilyName;
  readonly palette: AppPalette;
  /**
   * Carries the same palette object as `palette`, so code that only receives Paper's theme can
   * still reach it.
   */
  readonly paper: PaperAppTheme;
  readonly text: AppTextStyles;
  readonly components: AppComponentTokens;
}

/**
 * Builds the shared type scale; both `paperTheme` and `componentTokens` read its result, so a
 * change here reaches Paper's texts and the kit's controls together.
 */
function textStyles(palette: AppPalette, family: FontFamilyName): AppTextStyles {
  // `lineHeight` is a multiple of the size, turned into an absolute value and rounded to
  // hundredths: 14.5 at 1.5 becomes 21.75. Without a multiple the key is left out rather than set
  // to undefined. The colour defaults to `ink`.
  const s = (
    size: number,
    weight: FontWeight,
    lineHeight?: number,
    color: string = palette.ink,
  ): TextStyle => ({
    ...fontStyle(family, weight),
    fontSize: size,
    ...(lineHeight === undefined ? {} : { lineHeight: Math.round(size * lineHeight * 100) / 100 }),
    color,
  });
  // The two labels and the button text have no line height; for the labels, `paperTheme` works one
  // out, since Paper's variants carry a number there.
  return {
    headlineSmall: s(26, '800', 1.3),
    titleLarge: s(21, '700', 1.35),
    titleMedium: s(17, '700', 1.4),
    titleSmall: s(15, '700', 1.4),
    bodyLarge: s(16, '400', 1.5),
    bodyMedium: s(14.5, '400', 1.5),
    bodySmall: s(13, '400', 1.45, palette.muted),
    labelLarge: s(14.5, '700'),
    labelMedium: s(13, '500', undefined, palette.muted),
    buttonText: s(15, '700'),
  };
}

/**
 * Maps palette roles to the kit's controls. `text` must come from the same palette and family,
 * because tab and chip labels are copies of its `buttonText` with a few keys replaced.
 */
function componentTokens(
  palette: AppPalette,
  family: FontFamilyName,
  text: AppTextStyles,
): AppComponentTokens {
  const dark = palette.isDark;
  // Like the helper in `textStyles`, but the colour is required, because these labels sit on
  // differing backgrounds and take differing roles.
  const f = (size: number, weight: FontWeight, color: string, lineHeight?: number): TextStyle => ({
    ...fontStyle(family, weight),
    fontSize: size,
    color,
    ...(lineHeight === undefined ? {} : { lineHeight: Math.round(size * lineHeight * 100) / 100 }),
  });
  // In the spreads below the later keys win. The unselected tab label replaces the whole font
  // style and not just `fontWeight`: on the phone the weight is part of the face name, so the
  // family would otherwise stay on the bold face.
  return {
    button: {
      minWidth: 72,
      minHeight: 48,
      paddingHorizontal: 16,
      radius: 16,
      outlinedBorder: palette.controlOutline,
      outlinedText: palette.ink,
    },
    textButton: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, radius: 16 },
    iconButton: { color: palette.ink, minSize: 48 },
    appBar: {
      background: palette.surface,
      foreground: palette.ink,
      hairline: palette.outline,
      iconSize: 24,
      actionColor: palette.brand,
      title: f(20, '700', palette.ink),
    },
    tabBar: {
      indicator: palette.brand,
      divider: palette.outline,
      label: { ...text.buttonText, color: palette.brand },
      unselectedLabel: { ...text.buttonText, ...fontStyle(family, '500'), color: palette.muted },
    },
    field: {
      fill: dark ? palette.mist : palette.surface,
      padding: 16,
      radius: 16,
      border: palette.outline,
      focusedBorder: palette.brand,
      focusedBorderWidth: 2,
      errorBorder: palette.danger,
      label: palette.muted,
      hint: palette.faint,
      icon: palette.muted,
    },
    chip: {
      background: palette.surface,
      selected: palette.brandSoft,
      border: palette.controlOutline,
      radius: 8,
      label: { ...text.buttonText, fontSize: 13.5, color: palette.ink },
    },
    card: { background: palette.surface, border: palette.outline, radius: 16 },
    fab: { background: palette.brand, foreground: palette.onBrand, elevation: 3, pressedElevation: 5 },
    menu: {
      background: palette.surface,
      border: palette.outline,
      radius: 16,
      elevation: 8,
      shadow: withOpacity(fixedColors.black, 0.24),
      text: f(14.5, '600', palette.ink),
    },
    navigationBar: {
      height: 72,
      background: palette.surface,
      indicator: palette.brandSoft,
      iconSize: 24,
      selectedIcon: palette.brandDeep,
      icon: palette.muted,
      selectedLabel: f(12.5, '700', palette.brand),
      label: f(12.5, '500', palette.muted),
    },
    listTile: {
      icon: palette.brand,
      title: f(15, '600', palette.ink, 1.4),
      subtitle: f(13, '400', palette.muted, 1.45),
      paddingHorizontal: 16,
      minPaddingVertical: 12,
    },
    divider: { color: palette.outline, thickness: 1 },
    progress: { color: palette.brand, track: palette.mist },
    snackBar: { background: fixedColors.snackBar, text: f(14.5, '400', fixedColors.white), radius: 12 },
    sheet: { background: palette.surface, radius: 22, handle: palette.controlOutline },
    dialog: { background: palette.surface, radius: 16 },
    badge: { background: fixedColors.badge, text: fixedColors.white },
    splash: withOpacity(palette.brand, 0.08),
    highlight: withOpacity(palette.brand, 0.05),
  };
}

/**
 * Fits any weight text to one of the five weights the fonts have, rounding down between steps and
 * holding the ends: "650" gives 600, "900" gives 800 and "300" gives 400.
 */
function nearestWeight(weight: string | undefined): FontWeight {
  // "normal" and undefined turn into NaN, which is falsy and so becomes 400.
  const n = weight === 'bold' ? 700 : Number(weight) || 400;
  if (n >= 800) return '800';
  if (n >= 700) return '700';
  if (n >= 600) return '600';
  if (n >= 500) return '500';
  return '400';
}

/**
 * Lays the palette and type scale over Paper's own Material 3 theme. Fonts are built in layers:
 * Paper's variants in our family, then the right face for each weight, then our sizes for the
 * names in the scale.
 */
function paperTheme(palette: AppPalette, family: FontFamilyName, text: AppTextStyles): PaperAppTheme {
  const base = palette.isDark ? MD3DarkTheme : MD3LightTheme;
  // Face and weight travel as a pair; for Tajawal at 700 the phone gets the family "Tajawal-Bold"
  // with weight 700.
  const font = (weight: FontWeight) => {
    const st = fontStyle(family, weight);
    return { fontFamily: st.fontFamily as string, fontWeight: weight };
  };
  // Recasts one of our styles as a Paper variant. Colour is dropped, as it belongs to the theme's
  // colour roles, and letter spacing is set to 0, since spacing would pull joined Arabic letters
  // apart.
  const variant = (
    name: TextStyleName,
    fallback: { fontSize: number; lineHeight: number; letterSpacing: number },
  ) => {
    const st = text[name];
    // A missing line height becomes 1.4 times the size, rounded to a whole number: `labelLarge` at
    // 14.5 gives 20.3, so 20. Paper's own line height is not used, as it was made for another
    // size.
    return {
      fontFamily: st.fontFamily as string,
      fontWeight: st.fontWeight as FontWeight,
      fontSize: st.fontSize ?? fallback.fontSize,
      lineHeight: st.lineHeight ?? Math.round((st.fontSize ?? fallback.fontSize) * 1.4),
      letterSpacing: 0,
    };
  };
  // A config with only a family keeps Paper's sizes and weights for all variants. At this point
  // each one still names the regular face.
  const seeded = configureFonts({ config: { fontFamily: font('400').fontFamily } });
  // Every Paper variant draws the face of its own weight (the phone has one face per weight).
  const baseFonts = Object.fromEntries(
    Object.entries(seeded).map(([name, v]) => [name, { ...v, ...font(nearestWeight(v.fontWeight)) }]),
  ) as typeof seeded;
  // The spread must come first so that our variants replace Paper's. Names not listed, such as the
  // display sizes and `labelSmall`, keep Paper's size and spacing with our faces.
  const fonts = {
    ...baseFonts,
    default: { ...baseFonts.default, ...font('400') },
    headlineSmall: variant('headlineSmall', baseFonts.headlineSmall),
    titleLarge: variant('titleLarge', baseFonts.titleLarge),
    titleMedium: variant('titleMedium', baseFonts.titleMedium),
    titleSmall: variant('titleSmall', baseFonts.titleSmall),
    bodyLarge: variant('bodyLarge', baseFonts.bodyLarge),
    bodyMedium: variant('bodyMedium', baseFonts.bodyMedium),
    bodySmall: variant('bodySmall', baseFonts.bodySmall),
    labelLarge: variant('labelLarge', baseFonts.labelLarge),
    labelMedium: variant('labelMedium', baseFonts.labelMedium),
  };
  const surface = palette.surface;
  // Colour roles not named here keep the value of Paper's base theme, which is why the dark or
  // light base has to match the palette. The disabled roles are `ink` at reduced alpha: for an
  // opaque ink 0.12 gives 31 and 0.38 gives 97 out of 255.
  return {
    ...base,
    dark: palette.isDark,
    roundness: 4,
    fonts,
    colors: {
      ...base.colors,
      primary: palette.brand,
      onPrimary: palette.onBrand,
      primaryContainer: palette.brandSoft,
      onPrimaryContainer: palette.brandDeep,
      secondary: palette.sand,
      onSecondary: fixedColors.onSecondary,
      secondaryContainer: palette.sandSoft,
      onSecondaryContainer: palette.ink,
      // Paper has no seed algorithm; these roles take the nearest tokens instead.
      tertiary: palette.violet,
      onTertiary: AppColors.onAccent(palette.violet),
      tertiaryContainer: palette.violetSoft,
      onTertiaryContainer: palette.ink,
      error: palette.danger,
      onError: AppColors.onAccent(palette.danger),
      errorContainer: palette.dangerSoft,
      onErrorContainer: palette.danger,
      surface,
      onSurface: palette.ink,
      surfaceVariant: palette.mist,
      onSurfaceVariant: palette.muted,
      surfaceDisabled: withOpacity(palette.ink, 0.12),
      onSurfaceDisabled: withOpacity(palette.ink, 0.38),
      background: palette.canvas,
      onBackground: palette.ink,
      outline: palette.controlOutline,
      outlineVariant: palette.outline,
      inverseSurface: palette.ink,
      inverseOnSurface: surface,
      inversePrimary: palette.isDark ? palette.heroStart : palette.brandSoft,
      shadow: fixedColors.black,
      scrim: fixedColors.black,
      backdrop: withOpacity(fixedColors.black, 0.4),
      // Paper paints raised surfaces from these levels: low and plain containers
      // are the surface, high containers the mist.
      elevation: {
        level0: 'transparent',
        level1: surface,
        level2: surface,
        level3: surface,
        level4: palette.mist,
        level5: palette.mist,
      },
    },
    palette,
  };
}

/**
 * The single path behind all three builders. The text styles are made once and handed to both
 * halves.
 */
function build(palette: AppPalette, languageCode: string): AppTheme {
  // Only the exact code "ar" gives Tajawal; a tag such as "ar-EG" would get Plus Jakarta Sans.
  const fontFamily = fontFamilyFor(languageCode);
  const text = textStyles(palette, fontFamily);
  return {
    languageCode,
    fontFamily,
    palette,
    paper: paperTheme(palette, fontFamily, text),
    text,
    components: componentTokens(palette, fontFamily, text),
  };
}

/**
 * Shares its name with the interface above, so one import serves as both type and builder.
 */
export const AppTheme = Object.freeze({
  light(languageCode: string, paletteId: BrandPaletteId): AppTheme {
    return build(AppPalette.lightFor(paletteId), languageCode);
  },
  dark(languageCode: string, paletteId: BrandPaletteId): AppTheme {
    return build(AppPalette.darkFor(paletteId), languageCode);
  },
  /** The theme of any palette value, such as a blend in the middle of a switch. */
  fromPalette(palette: AppPalette, languageCode: string): AppTheme {
    // Brightness comes from the palette's own `isDark`, so a blend switches between Paper's dark
    // and light base when that flag does.
    return build(palette, languageCode);
  },
});
