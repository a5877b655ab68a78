/*
 * Renders the home's tool tile and checks the badge's threshold, corner and colours, then the
 * press, the label and the two ways to give an icon. The badge cases share renderBadged, whose
 * options choose the language or appearance; the later cases render the tile directly because they
 * need their own handler or icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { AppPalette } from '@/core/design/app_palette';
import { renderWithProviders } from '@/test/render';

import { styleColor } from './testing/colors';
import { ToolIcon } from './tool_icon';

/** The housekeeping tile with `badge` on it. */
const renderBadged = (badge: number | undefined, options?: Parameters<typeof renderWithProviders>[1]) =>
  renderWithProviders(
    <ToolIcon
      icon="broom"
      label="Housekeeping"
      color={AppColors.success}
      onTap={() => {}}
      badge={badge}
      testID="tool"
    />,
    options,
  );

describe('ToolIcon', () => {
  // A missing badge and a zero both draw no pill at all; counts are shown as they are up to 99.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [4321, '99+'],
  ])('badge %p shows %p', (badge, text) => {
    renderBadged(badge);
    if (text === null) expect(screen.queryByTestId('tool.badge')).toBeNull();
    else expect(screen.getByTestId('tool.badge')).toHaveTextContent(text, { exact: true });
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s the badge sits on the top corner of the end side (%s)', (language, direction) => {
    renderBadged(3, { language });
    expect(screen.getByTestId('app.direction')).toHaveStyle({ direction });
    // The style is an array of a static part and the colours, so it is merged before its keys are
    // examined.
    const style = StyleSheet.flatten(screen.getByTestId('tool.badge').props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ position: 'absolute', top: -7, end: -9 });
    // A fixed left or right would pin the badge to one side; with end alone, the layout direction
    // moves it.
    expect(style).not.toHaveProperty('left');
    expect(style).not.toHaveProperty('right');
  });

  it.each(['light', 'dark'] as const)('the badge is red B42318 with a canvas border in %s', (appearance) => {
    renderBadged(3, { appearance });
    const badge = screen.getByTestId('tool.badge');
    // The fill and the white digits are the same in both appearances; only the border follows the
    // canvas behind the tile.
    expect(styleColor(badge, 'backgroundColor')).toBe('#B42318');
    expect(styleColor(badge, 'borderColor')).toBe(appearance === 'light' ? '#F6F7F8' : '#0B1117');
    expect(styleColor(screen.getByText('3'))).toBe('#FFFFFF');
  });

  it('runs its action and limits the label to two lines', () => {
    const onTap = jest.fn();
    renderWithProviders(
      <ToolIcon icon="broom" label="Housekeeping" color={AppColors.success} onTap={onTap} testID="tool" />,
    );
    // The test id sits on the pressable itself, so the press reaches onTap directly.
    fireEvent.press(screen.getByTestId('tool'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Housekeeping').props.numberOfLines).toBe(2);
  });

  it('draws an icon given as a render function in the resolved accent at 28', () => {
    // Prints what it receives, so the size and colour handed to a custom icon can be read as text.
    const draw = jest.fn((props: { size: number; color: string }) => (
      <Text testID="drawn">{`${props.size} ${props.color}`}</Text>
    ));
    renderWithProviders(
      <ToolIcon icon={draw} label="Housekeeping" color={AppColors.success} onTap={() => {}} testID="tool" />,
      { appearance: 'dark' },
    );
    // The tile is given the light success token, and the icon must receive its dark counterpart.
    expect(screen.getByTestId('drawn')).toHaveTextContent(`28 ${AppPalette.darkFor('aegeanSun').success}`);
  });
});
