/*
 * Checks that pngBytes returns the decoded bytes for base64 text of a PNG and undefined for other
 * input.
 */
import { base64Of } from '@/core/photos/image_data_uri';

import { pngBytes } from './qr_bytes';

/**
 * Fourteen bytes: the first eight are the signature, which one case below cuts out to show that it
 * is not enough alone.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72]);

describe('pngBytes', () => {
  it('gives the bytes of a PNG', () => {
    expect(pngBytes(base64Of(png))).toEqual(png);
  });

  it.each([
    ['bytes that are not a PNG', base64Of(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9]))],
    ['a text that is not base64', 'not base64!'],
    ['the signature alone', base64Of(png.subarray(0, 8))],
  ])('gives nothing for %s', (_, text) => {
    expect(pngBytes(text)).toBeUndefined();
  });
});
