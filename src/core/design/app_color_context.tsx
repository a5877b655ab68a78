import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { AppPalette } from './app_palette';
import { AppTheme } from './app_theme';
import { isDarkMode, type AppearanceMode } from './appearance_mode';
import { type BrandPaletteId } from './brand_palette_id';
import { ReduceMotionContext, usePaletteBlend, useReduceMotion } from './palette_blend';

export interface AppColorContextValue {
  /** The palette to paint with (mid-blend while the theme switches). */
  readonly colors: AppPalette;
  /** Whether the dark theme is the one shown (or being switched to). */
  readonly dark: boolean;
  /** The theme being shown: text styles and the kit's component tokens. */
  readonly theme: AppTheme;
}

const fallbackTheme = AppTheme.fromPalette(AppPalette.identity, 'ar');
const fallback: AppColorContextValue = { colors: AppPalette.identity, dark: false, theme: fallbackTheme };

const ColorContext = createContext<AppColorContextValue>(fallback);

/** The current palette, appearance and theme; outside any theme, the identity light palette. */
export function useAppColors(): AppColorContextValue {
  return useContext(ColorContext);
}

/** The current theme's text styles and component tokens. */
export function useAppTheme(): AppTheme {
  return useContext(ColorContext).theme;
}

export type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
  allowFontScaling?: boolean;
};

const IconNames = createContext<(name: string) => string>((name) => name);

/** Renames the icons the toolkit's controls below draw (by their names). */
export const IconNamesProvider = IconNames.Provider;

/** How the toolkit's controls draw an icon by name. */
export function PaperIcon({ name, color, size, direction, testID, allowFontScaling }: PaperIconProps) {
  const shown = useContext(IconNames)(name);
  return (
    <MaterialCommunityIcons
      name={shown as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      testID={testID}
      allowFontScaling={allowFontScaling}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

// Paper calls its icon setting as a function: the drawn icon is an element of
// its own, so it may read the icon names of where it is drawn.
const paperSettings = { icon: (props: PaperIconProps) => <PaperIcon {...props} /> };

export interface AppThemeProviderProps {
  readonly languageCode: string;
  readonly paletteId: BrandPaletteId;
  readonly mode: AppearanceMode;
  /** Forces or lifts the reduced-motion switch; the platform's setting when absent. */
  readonly reduceMotion?: boolean;
  readonly children: ReactNode;
}

/**
 * Builds the light and dark themes for the language and palette, shows the one
 * the mode asks for, and blends the palette over 220 ms when any of them
 * changes (at once under reduced motion).
 */
export function AppThemeProvider({
  languageCode,
  paletteId,
  mode,
  reduceMotion,
  children,
}: AppThemeProviderProps) {
  const systemScheme = useColorScheme();
  const reduce = useReduceMotion(reduceMotion);
  const dark = isDarkMode(mode, systemScheme);
  const light = useMemo(() => AppTheme.light(languageCode, paletteId), [languageCode, paletteId]);
  const darkTheme = useMemo(() => AppTheme.dark(languageCode, paletteId), [languageCode, paletteId]);
  const theme = dark ? darkTheme : light;
  const colors = usePaletteBlend(theme.palette, reduce);
  const value = useMemo(() => ({ colors, dark, theme }), [colors, dark, theme]);
  return (
    <PaperProvider theme={theme.paper} settings={paperSettings}>
      <ReduceMotionContext.Provider value={reduce}>
        <ColorContext.Provider value={value}>{children}</ColorContext.Provider>
      </ReduceMotionContext.Provider>
    </PaperProvider>
  );
}
