/*
 * Renders the stat tile inside the test providers and checks its two forms: a plain view without
 * an action, and a pressable one with it. Layout, line limits and colours are read from the props
 * and styles of the rendered elements, and a press is simulated to see the callback run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { AppPalette } from '@/core/design/app_palette';
import { renderWithProviders } from '@/test/render';

import { StatBlock } from './stat_block';
import { styleColor } from './testing/colors';

const longLabel = 'Guests expected to arrive before the evening shift hands over to the night team';

describe('StatBlock', () => {
  it('without an action is not a button and ignores taps', () => {
    renderWithProviders(<StatBlock value="12" label={longLabel} color={AppColors.success} testID="stat" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('stat').props.onPress).toBeUndefined();
    // A label this long may wrap once and is then cut, while the figure stays on a single line.
    expect(screen.getByText(longLabel).props.numberOfLines).toBe(2);
    expect(screen.getByText('12').props.numberOfLines).toBe(1);
  });

  // The view and the pressable are separate branches of the component, so the growing style has to
  // be checked on both.
  it.each([
    ['without', undefined],
    ['with', () => {}],
  ])('%s an action fills the cell it is given', (_, onTap) => {
    renderWithProviders(
      <StatBlock value="1" label="Arrivals" color={AppColors.success} onTap={onTap} testID="stat" />,
    );
    expect(screen.getByTestId('stat')).toHaveStyle({ flexGrow: 1 });
  });

  it('with an action runs it', () => {
    const onTap = jest.fn();
    renderWithProviders(
      <StatBlock value="12" label="Arrivals" color={AppColors.success} onTap={onTap} testID="stat" />,
    );
    fireEvent.press(screen.getByTestId('stat'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['light', 'dark'] as const)(
    'writes the value in the %s accent and the label in ink',
    (appearance) => {
      const palette =
        appearance === 'light' ? AppPalette.lightFor('aegeanSun') : AppPalette.darkFor('aegeanSun');
      renderWithProviders(<StatBlock value="3" label="Open" color={AppColors.warning} />, { appearance });
      // Both runs pass the same AppColors.warning; the expected colour comes from the palette of
      // the rendered appearance.
      expect(styleColor(screen.getByText('3'))).toBe(palette.warning);
      expect(styleColor(screen.getByText('Open'))).toBe(palette.ink);
    },
  );
});
