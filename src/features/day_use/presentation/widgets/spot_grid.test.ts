/*
 * Checks the spot grid's column and tile sizes for given widths and text scales, and the day
 * arithmetic behind the day picker's range.
 */
import { addDays, pickerRange } from './day_label';
import { spotGridMetrics } from './spot_grid';

describe('spotGridMetrics', () => {
  // 351 and 352 sit on either side of the step from 2 to 3 columns. At scale 1.3 a width of 358
  // fits only 2, so larger text needs wider tiles.
  it.each([
    [200, 1, 2],
    [351, 1, 2],
    [352, 1, 3],
    [358, 1.3, 2],
    [1400, 1, 6],
    [740, 2, 3],
  ])('fits a width of %p at text scale %p in %p columns', (width, scale, columns) => {
    expect(spotGridMetrics(width, scale).columns).toBe(columns);
  });

  it('gives every tile the same height, growing with the text', () => {
    expect(spotGridMetrics(400, 1).tileHeight).toBeCloseTo(42 + 52 + 19.375);
    expect(spotGridMetrics(400, 2).tileHeight).toBeGreaterThan(spotGridMetrics(400, 1).tileHeight);
  });
});

describe('day arithmetic', () => {
  it('rolls over month and year ends', () => {
    expect(addDays(new Date(2026, 0, 31), 1)).toEqual(new Date(2026, 1, 1));
    expect(addDays(new Date(2026, 11, 31), 1)).toEqual(new Date(2027, 0, 1));
    // 2026 is not a leap year, so the day before 1 March is 28 February.
    expect(addDays(new Date(2026, 2, 1), -1)).toEqual(new Date(2026, 1, 28));
  });

  it('offers 30 days back and 365 ahead of the venue today', () => {
    expect(pickerRange(new Date(2026, 11, 21))).toEqual({
      startDate: new Date(2026, 10, 21),
      endDate: new Date(2027, 11, 21),
    });
  });
});
