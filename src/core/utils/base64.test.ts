/*
 * Checks the decoder against Node's own base64 encoder, then against texts it must refuse.
 */
import { decodeBase64 } from './base64';

const standard = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('decodeBase64', () => {
  it.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[255, 254, 253, 0, 7]], [[251, 255, 191]]])(
    'reads back %p with and without padding',
    (bytes) => {
      const text = standard(bytes);
      expect(Array.from(decodeBase64(text)!)).toEqual(bytes);
      expect(Array.from(decodeBase64(text.replace(/=+$/, ''))!)).toEqual(bytes);
      expect(Array.from(decodeBase64(text, 'urlOrStandard')!)).toEqual(bytes);
    },
  );

  it('reads the URL-safe alphabet only when asked', () => {
    // These bytes split into the six-bit values 62, 63, 62, 63, exactly the two places where the
    // alphabets differ.
    const url = Buffer.from([251, 255, 191]).toString('base64url');
    expect(url).toBe('-_-_');
    expect(Array.from(decodeBase64(url, 'urlOrStandard')!)).toEqual([251, 255, 191]);
    expect(decodeBase64(url)).toBeUndefined();
  });

  // 'ab=' has legal characters but a total length of 3, so its padding does not square.
  it.each(['a', 'ab c', 'ab-_', 'abc=d', 'ab=', '%%%%', 'abcde', 'a===', '@@@'])('refuses %p', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});
