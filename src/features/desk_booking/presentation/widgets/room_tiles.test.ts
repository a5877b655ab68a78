/*
 * Checks the tile layout by its exact numbers and by adding the tiles and gaps up again.
 */
import { roomTileLayout } from './room_tiles';

describe('roomTileLayout', () => {
  it.each([
    // The form's width on phones 360 and 390 wide, and a tablet.
    [328, 1, 2, 160],
    [358, 1, 3, 114],
    [700, 1, 5, 133.6],
    [358, 1.3, 2, 175],
    [100, 1, 1, 100],
  ])('at %p wide and text scale %p: %p tiles of %p filling the row', (width, scale, columns, tile) => {
    const layout = roomTileLayout(width, scale);
    expect(layout).toEqual({ columns, tileWidth: tile });
    // Three tiles of 114 and two gaps of 8 make 358; the tolerance covers widths rounded down to
    // hundredths.
    expect(columns * layout.tileWidth + 8 * (columns - 1)).toBeCloseTo(width, 0);
  });
});
