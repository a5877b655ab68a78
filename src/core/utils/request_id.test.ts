/*
 * Feeds `newRequestId` fixed bytes to check its exact text, and real random sources to check the
 * shape and distinctness of what comes out.
 */
import { NodeSecureRandom } from '@/core/device/node_secure_random';
import { type SecureRandom } from '@/core/device/secure_random';

import { newRequestId } from './request_id';

/**
 * A list shorter than `n` gives a short answer without padding, which is what the refusal test
 * relies on.
 */
const fixed = (bytes: number[]): SecureRandom => ({ bytes: (n) => Uint8Array.from(bytes.slice(0, n)) });
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newRequestId', () => {
  it('sets the version and variant bits and groups the bytes 8-4-4-4-12', () => {
    expect(newRequestId(fixed(new Array(16).fill(0xff)))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(newRequestId(fixed(new Array(16).fill(0x00)))).toBe('00000000-0000-4000-8000-000000000000');
    // Counting bytes make the two changed ones visible: byte 6 turns from 06 into 46 and byte 8
    // from 08 into 88, while the others keep their value.
    expect(newRequestId(fixed([...Array(16).keys()]))).toBe('00010203-0405-4607-8809-0a0b0c0d0e0f');
  });

  it('asks the source for 16 bytes and refuses a short answer', () => {
    const bytes = jest.fn((n: number) => new Uint8Array(n));
    newRequestId({ bytes });
    expect(bytes).toHaveBeenCalledWith(16);
    expect(() => newRequestId(fixed([1, 2, 3]))).toThrow();
  });

  it('does not change the bytes the source handed out', () => {
    // With all bits set, masking this array in place would leave 4f and bf at indexes 6 and 8.
    const shared = new Uint8Array(16).fill(0xff);
    newRequestId({ bytes: () => shared });
    expect([...shared]).toEqual(new Array(16).fill(0xff));
  });

  it('gives distinct version-4 UUIDs from a secure source', () => {
    const random = new NodeSecureRandom();
    const ids = new Set(Array.from({ length: 200 }, () => newRequestId(random)));
    expect(ids.size).toBe(200);
    for (const id of ids) {
      expect(id).toMatch(uuidV4);
      // The dashes sit at 8, 13 and 18, so 14 and 19 are the first digits of the third and fourth
      // groups.
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
    }
  });

  it('uses the platform source by default', () => {
    expect(newRequestId()).toMatch(uuidV4);
  });
});
