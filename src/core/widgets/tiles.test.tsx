/*
 * Renders the small tinted tiles and checks what depends on their input: the capped count, the
 * accent resolved for the current palette, the fixed direction of codes and the icon's share of
 * its square.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { AppPalette } from '@/core/design/app_palette';
import { renderWithProviders } from '@/test/render';

import { styleColor } from './testing/colors';
import { CodeBox, CountBadge, IconSquare } from './tiles';

describe('CountBadge', () => {
  // 99 is the last count shown in full; 100 is the first that is capped.
  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%p reads %s', (count, text) => {
    renderWithProviders(<CountBadge count={count} color={AppColors.brand} testID="c" />);
    expect(screen.getByTestId('c')).toHaveTextContent(text, { exact: true });
  });

  it.each(['light', 'dark'] as const)('tints with the accent of the %s palette', (appearance) => {
    const palette =
      appearance === 'light' ? AppPalette.lightFor('emeraldGold') : AppPalette.darkFor('emeraldGold');
    // The badge is given the light token in both cases; the palette in force decides the colour
    // drawn.
    renderWithProviders(<CountBadge count={3} color={AppColors.brand} testID="c" />, {
      appearance,
      palette: 'emeraldGold',
    });
    expect(styleColor(screen.getByText('3'))).toBe(palette.brand);
    // The fill is the accent at 0.12 opacity: 0.12 × 255 = 30.6, rounded to 31, which is 1F in
    // hex.
    expect(styleColor(screen.getByTestId('c'), 'backgroundColor')).toBe(`${palette.brand}1F`);
  });
});

describe('CodeBox', () => {
  it.each(['ar', 'en'] as const)('in %s keeps the code as written, laid out left to right', (language) => {
    renderWithProviders(<CodeBox code="B-12A" color={AppColors.info} testID="code" />, { language });
    // Shows that the page around the box really is right to left in Arabic, so the box's own
    // direction is what keeps the code in order.
    expect(screen.getByTestId('app.direction')).toHaveStyle({ direction: language === 'ar' ? 'rtl' : 'ltr' });
    expect(screen.getByTestId('code')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByText('B-12A')).toHaveStyle({ writingDirection: 'ltr' });
  });
});

describe('IconSquare', () => {
  // The icon takes 0.55 of the side, rounded: 40 gives 22, and 56 gives 30.8, so 31.
  it.each([
    [40, 22],
    [56, 31],
  ])('of side %p holds an icon of %p', (size, iconSize) => {
    renderWithProviders(<IconSquare icon="broom" color="#123456" size={size} testID="sq" />);
    expect(screen.getByTestId('sq')).toHaveStyle({ width: size, height: size, backgroundColor: '#1234561F' });
    expect(screen.UNSAFE_getByProps({ source: 'broom' }).props).toMatchObject({
      size: iconSize,
      color: '#123456',
    });
  });
});
