import { randomBytes } from 'crypto';

import { type SecureRandom } from './secure_random';

/** Node's secure source, for tests that run outside the app. */
export class NodeSecureRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return new Uint8Array(randomBytes(count));
  }
}
