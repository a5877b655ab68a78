import type { SecureRandom } from './secure_random';

export type { SecureRandom } from './secure_random';

/**
 * The browser's own source, which is what expo-crypto calls on the web build;
 * reading it directly keeps that package out of the first bundle.
 */
export class PlatformSecureRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  }
}

export const platformSecureRandom: SecureRandom = new PlatformSecureRandom();
