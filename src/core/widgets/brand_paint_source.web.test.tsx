/*
 * Runs the brand backdrop with the browser's drawing source, where the SVG code arrives
 * asynchronously. The first test covers the wait and the second the case after loading; both share
 * the module's loaded state, so their order matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Circle, Stop } from 'react-native-svg';

import { renderWithProviders } from '@/test/render';

import { BrandBackdrop } from './brand_backdrop';

// The decorations as the browser build draws them: the drawing arrives later.
jest.mock('./brand_paint_source', () => jest.requireActual('./brand_paint_source.web'));

describe('brand decorations in the browser build', () => {
  it('draw the plain hero colour at once and the gradient and arches when the drawing arrives', async () => {
    renderWithProviders(
      <BrandBackdrop testID="bd">
        <Text>Welcome</Text>
      </BrandBackdrop>,
      { palette: 'espressoSand', appearance: 'dark' },
    );
    expect(screen.getByText('Welcome')).toBeTruthy();
    // Holds only while the drawing has not loaded yet in this test file, so this test has to stay
    // first.
    expect(screen.UNSAFE_queryAllByType(Stop)).toHaveLength(0);
    expect(screen.getByTestId('bd.gradient')).toHaveStyle({ backgroundColor: '#33231C' });
    // No real layout runs under Jest, so the size the arches need is supplied by hand.
    fireEvent(screen.getByTestId('bd.arches'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });

    // The three circles are the three rings of the arches.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(3));
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor);
    // The first two stops belong to the hero gradient; the glow of the arches adds its own after
    // them.
    expect(stops.slice(0, 2)).toEqual(['#33231C', '#19110E']);
  });

  it('draws at once where the drawing has already arrived', async () => {
    renderWithProviders(<BrandBackdrop testID="bd2">{null}</BrandBackdrop>, {
      palette: 'espressoSand',
      appearance: 'dark',
    });
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Stop).length).toBeGreaterThan(0));
    screen.unmount();
    renderWithProviders(<BrandBackdrop testID="bd3">{null}</BrandBackdrop>, {
      palette: 'espressoSand',
      appearance: 'dark',
    });
    // Read without waiting, since the drawing is already loaded. There are exactly two stops
    // because no layout event is sent here, so the arches and their glow are not drawn.
    expect(screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor)).toEqual(['#33231C', '#19110E']);
  });
});
