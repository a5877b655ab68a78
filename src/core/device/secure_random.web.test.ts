/*
 * Checks that the browser source returns an array of the length asked for, filled by a call to the
 * browser crypto's `getRandomValues`.
 */
import { platformSecureRandom } from './secure_random.web';

describe('the browser secure random source', () => {
  it.each([1, 16, 64])('hands %i bytes from the browser crypto', (count) => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const bytes = platformSecureRandom.bytes(count);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(count);
    expect(spy).toHaveBeenCalledWith(bytes);
    spy.mockRestore();
  });
});
