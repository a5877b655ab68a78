/*
 * Checks column counts, tile heights and tile widths against values worked out by hand.
 */
import { statGrid, tileWidth, toolGrid } from './grid_metrics';

describe('grid metrics', () => {
  // At width 304 and scale 1.5, 304 / 144 gives 2 columns and 88 + 48 gives 136. At scale 0.8 the
  // column divisor stays at 96, but the height still shrinks.
  it.each([
    // The panel of a 360-point phone: 3 columns of 96, so "Housekeeping" keeps to one line.
    [304, 1, 3, 120],
    [383, 1, 3, 120],
    [384, 1, 4, 120],
    [100, 1, 2, 120],
    [1000, 1, 6, 120],
    [304, 0.8, 3, 113.6],
    [304, 1.5, 2, 136],
    [360, 3, 2, 184],
  ])('tool grid at width %i and scale %s: %i columns, tiles %s high', (w, s, cols, h) => {
    const g = toolGrid(w, s);
    expect(g.columns).toBe(cols);
    expect(g.tileHeight).toBeCloseTo(h);
  });

  it.each([
    [360, 1, 3, 93.1],
    [150, 1, 2, 93.1],
    [900, 1, 6, 93.1],
    [360, 1.5, 2, 123.65],
  ])('stat grid at width %i and scale %s: %i columns, tiles %s high', (w, s, cols, h) => {
    const g = statGrid(w, s);
    expect(g.columns).toBe(cols);
    expect(g.tileHeight).toBeCloseTo(h);
  });

  it('shares the width between columns and gaps', () => {
    // Three gaps of 8 leave 312 of 336, so four tiles get 78 each.
    expect(tileWidth(336, 4)).toBe(78);
    expect(tileWidth(0, 3)).toBe(0);
  });
});
