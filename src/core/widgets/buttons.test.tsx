/*
 * Checks the three kit buttons for size, colour, disabled state and the busy circle. Much of it
 * runs as tables over the button kinds, so a new kind can join as a row. Colours are read from the
 * rendered styles and compared either with fixed values or through a contrast ratio.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppTheme } from '@/core/design/app_theme';
import { relativeLuminance } from '@/core/design/colors';
import { renderWithProviders } from '@/test/render';

import { FilledButton, OutlinedButton, TextButton } from './buttons';
import { styleColor } from './testing/colors';

/**
 * The WCAG contrast ratio. Sorting puts the lighter luminance first, so the argument order does
 * not matter; white on black gives 1.05 / 0.05 = 21.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('kit buttons', () => {
  // The text button may be narrower, at 48 instead of 72, but shares the height, radius and label
  // style.
  it.each([
    ['filled', FilledButton, 72],
    ['outlined', OutlinedButton, 72],
    ['text', TextButton, 48],
  ] as const)('a %s button is at least %p wide, 48 high, radius 16', (_, Button, minWidth) => {
    const onPress = jest.fn();
    renderWithProviders(<Button label="OK" onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b.surface')).toHaveStyle({ minWidth, minHeight: 48, borderRadius: 16 });
    expect(screen.getByText('OK')).toHaveStyle({ fontSize: 15, fontWeight: '700' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['filled', FilledButton],
    ['outlined', OutlinedButton],
    ['text', TextButton],
  ] as const)('a %s button reads clearly on a dark page of another palette', (_, Button) => {
    renderWithProviders(<Button label="OK" onPress={() => {}} testID="b" />, {
      appearance: 'dark',
      palette: 'emeraldGold',
    });
    const canvas = AppTheme.dark('en', 'emeraldGold').palette.canvas;
    const fill = styleColor(screen.getByTestId('b.surface'), 'backgroundColor');
    // A button without a fill shows the page through it, so its label is measured against the
    // canvas colour of the same theme.
    const behind = fill === undefined || fill === 'transparent' ? canvas : fill;
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(styleColor(screen.getByText('OK')) ?? '', behind)).toBeGreaterThanOrEqual(4.5);
  });

  // The brand colour is dark in the light appearance and light in the dark one, so the label
  // colour has to switch with it.
  it.each(['light', 'dark'] as const)('a filled button in %s is brand with onBrand text', (appearance) => {
    renderWithProviders(<FilledButton label="OK" onPress={() => {}} testID="b" />, { appearance });
    expect(styleColor(screen.getByTestId('b.surface'), 'backgroundColor')).toBe(
      appearance === 'light' ? '#0C567E' : '#6CC0EE',
    );
    expect(styleColor(screen.getByText('OK'))).toBe(appearance === 'light' ? '#FFFFFF' : '#07131D');
  });

  it('without an action it is disabled and ignores presses', () => {
    // No `disabled` prop is passed; leaving out `onPress` is enough.
    renderWithProviders(<FilledButton label="OK" testID="b" />);
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('shows a small progress circle while busy', () => {
    renderWithProviders(<FilledButton label="OK" onPress={() => {}} disabled busy testID="b" />);
    expect(screen.getByTestId('b.busy')).toBeTruthy();
    // Matching size and id on one element ties the 16 to the progress circle itself.
    expect(screen.UNSAFE_getByProps({ size: 16, testID: 'b.busy' })).toBeTruthy();
  });

  // The circle replaces the icon instead of joining it, so the last row names an icon and still
  // expects it hidden.
  it.each([
    ['without an icon', undefined, false, false],
    ['with an icon', 'ticket', false, true],
    ['with an icon while busy', 'ticket', true, false],
  ] as const)(
    '%s: the icon shows before the label unless the circle takes its place',
    (_, icon, busy, shown) => {
      renderWithProviders(<FilledButton label="OK" onPress={() => {}} icon={icon} busy={busy} testID="b" />);
      expect(screen.queryByTestId('b.icon') !== null).toBe(shown);
      expect(screen.queryByTestId('b.busy') !== null).toBe(busy);
      if (shown) {
        // The icon has to take the label's colour, so the expected value is read from the rendered
        // label rather than fixed.
        expect(screen.UNSAFE_getByProps({ source: 'ticket', size: 18 }).props.color).toBe(
          styleColor(screen.getByText('OK')),
        );
      }
    },
  );
});
