import { platformSecureRandom, type SecureRandom } from '@/core/device/secure_random';

/**
 * A version-4 UUID from the secure source: the "operation_id" a write keeps
 * across retries, so it has to be unguessable and never repeat.
 */
export function newRequestId(random: SecureRandom = platformSecureRandom): string {
  const b = Uint8Array.from(random.bytes(16));
  if (b.length !== 16) throw new Error('The random source gave too few bytes.');
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
