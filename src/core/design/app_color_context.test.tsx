/*
 * Checks that one choice of language, palette and mode reaches the app's colour context, the Paper
 * theme, the messages and the layout direction alike. Small probe components print what the hooks
 * return as text, and the tests compare that text. The cases cover the test helper's defaults, use
 * without a provider, a change of language and the phone's own colour scheme.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useMessages } from '@/l10n/messages_context';
import { renderWithProviders } from '@/test/render';

import { AppThemeProvider, useAppColors } from './app_color_context';
import { type PaperAppTheme } from './app_theme';
import { useLayoutDirection } from './direction_root';

/**
 * Reads each source through its own hook, so a value that reaches the colour context but not Paper
 * shows up as two different texts.
 */
function Probe() {
  const { colors, dark, theme } = useAppColors();
  const paper = useTheme<PaperAppTheme>();
  const messages = useMessages();
  const direction = useLayoutDirection();
  return (
    <View>
      <Text testID="canvas">{colors.canvas}</Text>
      <Text testID="brand">{colors.brand}</Text>
      <Text testID="dark">{String(dark)}</Text>
      <Text testID="font">{theme.fontFamily}</Text>
      <Text testID="paperPrimary">{paper.colors.primary}</Text>
      <Text testID="paperPalette">{paper.palette.brand}</Text>
      <Text testID="retry">{messages.tryAgain}</Text>
      <Text testID="direction">{direction}</Text>
    </View>
  );
}

describe('renderWithProviders', () => {
  // No options are passed, so these are the values other tests get when they leave the options
  // out.
  it('defaults to Arabic, light, Aegean sun, right to left', () => {
    renderWithProviders(<Probe />);
    expect(screen.getByTestId('canvas')).toHaveTextContent('#F6F7F8');
    expect(screen.getByTestId('dark')).toHaveTextContent('false');
    expect(screen.getByTestId('font')).toHaveTextContent('Tajawal');
    expect(screen.getByTestId('retry')).toHaveTextContent('إعادة المحاولة');
    expect(screen.getByTestId('direction')).toHaveTextContent('rtl');
  });

  // The brand colour is read in three places, the colour context, Paper's primary and the palette
  // carried on Paper's theme, and must be #9F97F2 in each.
  it('hands the dark palette of the venue to the colour context and to Paper', () => {
    renderWithProviders(<Probe />, { language: 'en', appearance: 'dark', palette: 'indigoAmber' });
    expect(screen.getByTestId('canvas')).toHaveTextContent('#0B1117');
    expect(screen.getByTestId('brand')).toHaveTextContent('#9F97F2');
    expect(screen.getByTestId('paperPrimary')).toHaveTextContent('#9F97F2');
    expect(screen.getByTestId('paperPalette')).toHaveTextContent('#9F97F2');
    expect(screen.getByTestId('font')).toHaveTextContent('PlusJakartaSans');
    expect(screen.getByTestId('retry')).toHaveTextContent('Try again');
    expect(screen.getByTestId('direction')).toHaveTextContent('ltr');
  });
});

describe('useAppColors outside a theme', () => {
  it('gives the identity light palette', () => {
    function Bare() {
      const { colors } = useAppColors();
      return (
        <Text testID="bare">{`${colors.brand} ${colors.heroStart} ${colors.heroEnd} ${colors.brightness}`}</Text>
      );
    }
    // Plain render puts no AppThemeProvider above the component, so the colours can only come from
    // the hook's fallback.
    render(<Bare />);
    expect(screen.getByTestId('bare')).toHaveTextContent('#0C567E #0C567E #072A3E light');
  });
});

describe('AppThemeProvider', () => {
  function Fonts() {
    const { theme } = useAppColors();
    const paper = useTheme<PaperAppTheme>();
    return <Text testID="fonts">{`${theme.fontFamily} ${paper.fonts.bodyLarge.fontFamily}`}</Text>;
  }
  // Fixes everything but the language, so a difference between two renders can only come from
  // languageCode.
  const tree = (languageCode: 'ar' | 'en') => (
    <AppThemeProvider languageCode={languageCode} paletteId="aegeanSun" mode="light" reduceMotion>
      <Fonts />
    </AppThemeProvider>
  );

  it('rebuilds the themes when the language changes', () => {
    const view = render(tree('ar'));
    // The app theme holds the bare family name, while Paper's text style names the regular cut of
    // it, hence the two forms.
    expect(screen.getByTestId('fonts')).toHaveTextContent('Tajawal Tajawal-Regular');
    // rerender updates the mounted provider instead of creating a new one, so themes kept from the
    // first render without regard to the language would fail here.
    view.rerender(tree('en'));
    expect(screen.getByTestId('fonts')).toHaveTextContent('PlusJakartaSans PlusJakartaSans-Regular');
  });

  it('follows the phone while the mode is system', () => {
    // spyOn swaps a property on a module object, which is why the file also imports React Native
    // as a namespace.
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    function Dark() {
      const { dark, colors } = useAppColors();
      return <Text testID="dark">{`${String(dark)} ${colors.canvas}`}</Text>;
    }
    render(
      <AppThemeProvider languageCode="en" paletteId="aegeanSun" mode="system" reduceMotion>
        <Dark />
      </AppThemeProvider>,
    );
    // The same dark canvas as under indigoAmber above: here the mode is system, and only the
    // mocked phone scheme makes it dark.
    expect(screen.getByTestId('dark')).toHaveTextContent('true #0B1117');
    // Gives useColorScheme back, so the forced dark scheme does not reach later tests.
    scheme.mockRestore();
  });
});
