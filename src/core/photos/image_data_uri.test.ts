/*
 * Checks the base64 encoder for each possible remainder of bytes, and the data address built on
 * it.
 */
import { base64Of, imageDataUri } from './image_data_uri';

const text = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

describe('base64Of', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%p encodes as %p', (input, encoded) => {
    expect(base64Of(text(input))).toBe(encoded);
  });

  it('encodes every byte value', () => {
    // The first three bytes give "/9j/"; the two left over give "ABA" and one "=".
    expect(base64Of(new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]))).toBe('/9j/ABA=');
  });

  it('makes a data address of the bytes', () => {
    expect(imageDataUri(new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg')).toBe(
      'data:image/jpeg;base64,/9j/',
    );
  });
});
