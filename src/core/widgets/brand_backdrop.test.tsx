/*
 * Checks the backdrop's corners, padding, colours and arches, then the ring geometry as plain
 * numbers, then the mark and its tile. The test renderer performs no layout, so the test sends a
 * layout event by hand before it looks for the arches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Circle, Stop } from 'react-native-svg';

import { renderWithProviders } from '@/test/render';

import { archGeometry } from './brand_arches';
import { BrandBackdrop } from './brand_backdrop';
import { BrandMark, BrandTile } from './brand_mark';

describe('BrandBackdrop', () => {
  it.each([
    [true, 28],
    [false, undefined],
  ])('roundedBottom %p rounds the bottom corners by %p', (roundedBottom, radius) => {
    renderWithProviders(
      <BrandBackdrop roundedBottom={roundedBottom} padding={20} testID="bd">
        <Text>Welcome</Text>
      </BrandBackdrop>,
    );
    // Kept as the raw style so that the square case can search its text; `toHaveStyle` below
    // covers the rounded one.
    const flat = screen.getByTestId('bd').props.style;
    expect(screen.getByTestId('bd')).toHaveStyle({ overflow: 'hidden' });
    if (radius)
      expect(screen.getByTestId('bd')).toHaveStyle({
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
      });
    else expect(JSON.stringify(flat)).not.toContain('borderBottomLeftRadius');
    // The top and sides equal the bare padding of 20, so this also relies on the test environment
    // adding no safe-area insets.
    expect(screen.getByTestId('bd.content')).toHaveStyle({
      paddingTop: 20,
      paddingLeft: 20,
      paddingRight: 20,
      paddingBottom: 20,
    });
  });

  it('paints the hero pair of the palette and the arches once laid out', () => {
    renderWithProviders(
      <BrandBackdrop testID="bd">
        <Text>Welcome</Text>
      </BrandBackdrop>,
      { palette: 'espressoSand', appearance: 'dark' },
    );
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor);
    // The gradient is rendered before the arches, so its two stops come first in the tree; the
    // slice leaves out whatever stops follow.
    expect(stops.slice(0, 2)).toEqual(['#33231C', '#19110E']);
    // Without a measured size the arches draw nothing, while the gradient is already there.
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    fireEvent(screen.getByTestId('bd.arches'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    const rings = screen.UNSAFE_getAllByType(Circle);
    const expected = archGeometry(400, 300, '#EBB865');
    // The centre is written out instead of taken from `expected`: 0.22 × 400 = 88 across and 1.08
    // × 300 = 324 down, the same proportions as in the geometry test below.
    expect(rings.map((r) => [r.props.cx, r.props.cy, r.props.r, r.props.stroke])).toEqual(
      expected.rings.map((ring) => [88, 324, ring.r, ring.color]),
    );
  });
});

describe('archGeometry', () => {
  it('puts the centre below the area at the same place in both directions', () => {
    // The function takes a size and a colour but no layout direction, so its result cannot mirror
    // in a right-to-left language. For a height of 50 the centre's 54 lies just below the area,
    // which leaves only the upper parts of the rings in view.
    const g = archGeometry(100, 50, '#F4B740');
    expect([g.cx, g.cy, g.glowRadius]).toEqual([22, 54, 65]);
    expect(g.rings.map((r) => [r.r, r.opacity, r.width])).toEqual([
      [34, 0.07, 1.1],
      [54, 0.22, 1.2],
      [76, 0.07, 1.1],
    ]);
  });
});

describe('BrandMark and BrandTile', () => {
  it('fits the mark into its square', () => {
    renderWithProviders(<BrandMark size={64} testID="mark" />, { language: 'en' });
    expect(screen.getByTestId('mark')).toHaveStyle({ width: 64, height: 64 });
    // `contain` keeps the picture's proportions, so a mark that is not square gets empty margins
    // instead of being cropped or stretched.
    expect(screen.getByTestId('mark').props.resizeMode).toBe('contain');
    expect(screen.getByLabelText('Zorvik')).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)(
    'puts the mark on a white tile with a sand border in %s',
    (appearance) => {
      renderWithProviders(<BrandTile size={120} testID="tile" />, { appearance });
      // The tile stays white in both appearances; only the border follows the palette's sand
      // colour.
      expect(screen.getByTestId('tile')).toHaveStyle({
        width: 120,
        height: 120,
        backgroundColor: '#FFFFFF',
        borderColor: appearance === 'light' ? '#F4B740' : '#F6C458',
      });
    },
  );
});
