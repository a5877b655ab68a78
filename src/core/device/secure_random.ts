import * as ExpoCrypto from 'expo-crypto';

/** A cryptographically secure source of random bytes. */
export interface SecureRandom {
  bytes(count: number): Uint8Array;
}

/** The platform's source: expo-crypto (the browser's crypto on the web build). */
export class PlatformSecureRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return ExpoCrypto.getRandomBytes(count);
  }
}

export const platformSecureRandom: SecureRandom = new PlatformSecureRandom();
