/*
 * Renders the hero card through the app's providers and checks what reaches the screen: the
 * gradient colours for a tone, look and palette, the button for each mix of label and action, and
 * the size of the value line. The cards come from one helper with default props, so a test names
 * just the props it is about. Layout does not run by itself under the test renderer, so the sizing
 * tests send their own layout events, one for the visible line and one for the measuring copy,
 * before they read the font size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';

import { AppPalette } from '@/core/design/app_palette';
import { type BrandPaletteId } from '@/core/design/brand_palette_id';
import { renderWithProviders } from '@/test/render';

import { HeroCard, type HeroTone } from './hero_card';
import { styleColor } from './testing/colors';

/**
 * The measuring copy of the value sits in a subtree hidden from accessibility, so a query needs
 * this option to be sure of reaching it.
 */
const hidden = { includeHiddenElements: true };

/**
 * The spread comes last, so a test's own props win over the defaults. No unit, action or footer is
 * set here, which leaves the plain card as the base case.
 */
function card(props: Partial<React.ComponentProps<typeof HeroCard>> = {}) {
  return (
    <HeroCard
      value="12"
      caption="Rooms to clean"
      label="Today"
      labelIcon="calendar"
      tone="brand"
      testID="hero"
      {...props}
    />
  );
}

/**
 * Lists the stop colours in tree order. The card renders its corner gradient before the arches, so
 * the first two entries are the start and end of the tone's gradient.
 */
const stops = () => screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor as string);

describe('HeroCard gradient', () => {
  // Success in the dark look expects the same pair as ink, while brand changes with both the
  // palette and the look.
  it.each([
    ['ink', 'light', 'aegeanSun', ['#0E1B26', '#071018']],
    ['ink', 'dark', 'aegeanSun', ['#0E1B26', '#071018']],
    ['success', 'light', 'aegeanSun', ['#1B6345', '#10422D']],
    ['success', 'dark', 'aegeanSun', ['#0E1B26', '#071018']],
    ['brand', 'light', 'emeraldGold', ['#0D4A3A', '#07261E']],
    ['brand', 'dark', 'emeraldGold', ['#0C3B2F', '#051E18']],
    ['brand', 'light', 'obsidianCoral', ['#1D1F26', '#121316']],
  ] as [HeroTone, 'light' | 'dark', BrandPaletteId, string[]][])(
    '%s in %s %s runs %j',
    (tone, appearance, palette, colors) => {
      renderWithProviders(card({ tone }), { appearance, palette });
      expect(stops().slice(0, 2)).toEqual(colors);
    },
  );

  // The gradient mirrors with the language: in Arabic it starts at x 1, the right edge, and ends
  // at x 0, while y runs from 0 to 1 in both.
  it.each([
    ['ar', 1, 0],
    ['en', 0, 1],
  ] as const)('runs from the top-start corner in %s (x %p to %p)', (language, x1, x2) => {
    renderWithProviders(card(), { language });
    expect(screen.UNSAFE_getByProps({ x1, y1: 0, x2, y2: 1 })).toBeTruthy();
  });

  it.each(['aegeanSun', 'obsidianCoral'] as const)(
    'paints its border and stripe in the sand of %s',
    (palette) => {
      renderWithProviders(card(), { palette });
      expect(styleColor(screen.getByTestId('hero'), 'borderColor')).toBe(AppPalette.lightFor(palette).sand);
    },
  );
});

describe('HeroCard action', () => {
  // Success keeps its white button in the dark look, although its gradient there is the ink pair;
  // the other tones take the palette's sand.
  it.each([
    ['success', 'light', '#FFFFFF'],
    ['success', 'dark', '#FFFFFF'],
    ['brand', 'light', '#F4B740'],
    ['ink', 'dark', '#F6C458'],
  ] as const)('%s in %s has a %s button with dark ink', (tone, appearance, fill) => {
    const onAction = jest.fn();
    renderWithProviders(card({ tone, actionLabel: 'Clock in', onAction, actionKey: 'hero.clockIn' }), {
      appearance,
    });
    const button = screen.getByTestId('hero.clockIn');
    expect(styleColor(button.parent!.parent! as never, 'backgroundColor') ?? '').toBeDefined();
    expect(styleColor(screen.getByText('Clock in'))).toBe('#13191E');
    fireEvent.press(button);
    expect(onAction).toHaveBeenCalledTimes(1);
    // A string type keeps host elements and drops the components around them, and the 48 point
    // minimum height then picks out the button's surface among them.
    const fills = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.minHeight === 48,
    ).map((n) => styleColor(n, 'backgroundColor'));
    expect(fills).toContain(fill);
  });

  it('with a label and no action shows a disabled, half-white button', () => {
    renderWithProviders(card({ actionLabel: 'Clock in', actionKey: 'hero.clockIn' }));
    expect(screen.getByTestId('hero.clockIn')).toBeDisabled();
    const fills = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.minHeight === 48,
    ).map((n) => styleColor(n, 'backgroundColor'));
    // Half opacity is 0.5 × 255 = 127.5, which rounds to 128, or 80 in hex, the last two digits
    // here.
    expect(fills).toContain('#FFFFFF80');
  });

  // The label alone decides whether a button exists; an action without one has nothing to show.
  it('without a label there is no button, whatever the action', () => {
    renderWithProviders(card({ onAction: () => {}, actionKey: 'hero.clockIn' }));
    expect(screen.queryByTestId('hero.clockIn')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('HeroCard value line', () => {
  const sizeOf = () => {
    const flat = StyleSheet.flatten(screen.getByTestId('hero.value').props.style) as { fontSize: number };
    return flat.fontSize;
  };

  it('shrinks the whole line to a narrow card instead of wrapping', () => {
    renderWithProviders(card({ value: '1,250,000.00', unit: 'SAR' }));
    expect(screen.getByTestId('hero.value')).toHaveTextContent('1,250,000.00 SAR');
    expect(screen.getByTestId('hero.value').props.numberOfLines).toBe(1);
    // The card is told it has 200 points of room and, next, that the text at full size needs 400.
    // The scale becomes 200 / 400 = 0.5, so the value goes from 34 to 17 and the unit from 16 to
    // 8.
    fireEvent(screen.getByTestId('hero.valueLine'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 40 } },
    });
    fireEvent(screen.getByTestId('hero.valueMeasure', hidden), 'layout', {
      nativeEvent: { layout: { width: 400, height: 40 } },
    });
    expect(sizeOf()).toBe(17);
    const unit = screen.getByText(' SAR');
    expect((StyleSheet.flatten(unit.props.style) as { fontSize: number }).fontSize).toBe(8);
  });

  it('keeps its size when it fits', () => {
    renderWithProviders(card({ value: '84', unit: '%' }));
    fireEvent(screen.getByTestId('hero.valueLine'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 40 } },
    });
    // The text needs 80 of the 300 points available, so the scale stays 1 and the full size of 34
    // remains.
    fireEvent(screen.getByTestId('hero.valueMeasure', hidden), 'layout', {
      nativeEvent: { layout: { width: 80, height: 40 } },
    });
    expect(sizeOf()).toBe(34);
  });
});
