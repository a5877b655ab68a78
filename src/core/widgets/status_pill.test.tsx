/*
 * Checks the text and fill colours of the status pill, solid and tinted, in both appearances. A
 * helper renders one pill and returns its two colours, which the cases compare with the palette
 * for the same appearance or with fixed values.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { accentTokenNames, AppColors } from '@/core/design/app_colors';
import { AppPalette } from '@/core/design/app_palette';
import { type BrandPaletteId } from '@/core/design/brand_palette_id';
import { renderWithProviders } from '@/test/render';

import { StatusPill } from './status_pill';
import { styleColor } from './testing/colors';

const ink = '#13191E';
const white = '#FFFFFF';

/**
 * The label is fixed because the text element is found by it; the palette matters only to cases
 * that compare against another one than the default.
 */
function pill(
  color: string,
  solid: boolean,
  appearance: 'light' | 'dark',
  palette: BrandPaletteId = 'aegeanSun',
) {
  renderWithProviders(<StatusPill label="Ready" color={color} solid={solid} testID="pill" />, {
    appearance,
    palette,
    language: 'en',
  });
  return {
    text: styleColor(screen.getByText('Ready')),
    fill: styleColor(screen.getByTestId('pill'), 'backgroundColor'),
  };
}

describe('StatusPill', () => {
  // Builds two rows for each accent token. In light the label is white except on sand, which takes
  // ink; in dark every accent takes ink.
  it.each(
    accentTokenNames.flatMap((a) => [
      [a, 'light', a === 'sand' ? ink : white] as const,
      [a, 'dark', ink] as const,
    ]),
  )('solid on %s in %s appearance writes its label in %s', (token, appearance, expected) => {
    const shown = pill(AppColors[token], true, appearance, 'indigoAmber');
    const palette =
      appearance === 'light' ? AppPalette.lightFor('indigoAmber') : AppPalette.darkFor('indigoAmber');
    expect(shown.fill).toBe(palette.resolve(AppColors[token]));
    expect(shown.text).toBe(expected);
  });

  it.each(['light', 'dark'] as const)(
    'tinted in %s: label in the resolved accent on 12%% of it',
    (appearance) => {
      const palette =
        appearance === 'light' ? AppPalette.lightFor('aegeanSun') : AppPalette.darkFor('aegeanSun');
      const shown = pill(AppColors.success, false, appearance);
      expect(shown.text).toBe(palette.success);
      // The suffix is the alpha byte: 0.12 × 255 = 30.6, rounded to 31, which is 1F in hex.
      expect(shown.fill).toBe(`${palette.success}1F`);
    },
  );

  it.each(['light', 'dark'] as const)("a page's own colour stays unchanged in %s", (appearance) => {
    // A colour that is no token passes through resolve unchanged, so the same hex comes back in
    // dark too.
    expect(pill('#123456', false, appearance)).toEqual({ text: '#123456', fill: '#1234561F' });
  });

  it.each(['light', 'dark'] as const)('a soft token is not toned in %s', (appearance) => {
    expect(pill(AppColors.brandSoft, true, appearance).fill).toBe(AppColors.brandSoft);
  });
});
