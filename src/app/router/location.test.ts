/*
 * Checks parseLocation row by row against the path, segments and query pairs expected for one
 * location string.
 */
import { parseLocation } from './location';

describe('parseLocation', () => {
  // In the "%E0%A4" row decodeURIComponent throws on the cut-off UTF-8 sequence, so the value
  // stays as written.
  it.each<[string, string, string[], [string, string][]]>([
    ['/', '/', [], []],
    [
      '/tool/scan?code=A%20B&booking=1#top',
      '/tool/scan',
      ['tool', 'scan'],
      [
        ['code', 'A B'],
        ['booking', '1'],
      ],
    ],
    ['/tool/', '/tool/', ['tool', ''], []],
    ['/tool/scan?code=a&code=b', '/tool/scan', ['tool', 'scan'], [['code', 'a']]],
    ['/tool/scan?code=%E0%A4', '/tool/scan', ['tool', 'scan'], [['code', '%E0%A4']]],
    ['/tool/scan?flag', '/tool/scan', ['tool', 'scan'], [['flag', '']]],
  ])('%s', (location, path, segments, query) => {
    const parsed = parseLocation(location);
    expect(parsed.path).toBe(path);
    expect(parsed.segments).toEqual(segments);
    // Spreading the Map compares pairs in insertion order.
    expect([...parsed.query]).toEqual(query);
  });
});
