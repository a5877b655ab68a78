import { sameTokenSession } from '@/core/network/token_claims';
import { isTransportError } from '@/core/network/transport_error';
import { SessionChangedException, type StoredTokens, type TokenStorage } from '@/core/storage/token_storage';

/**
 * What an end-of-session step throws when it could not end the session
 * cleanly. `tokensCleared` says whether the stored token pair is gone
 * regardless, so the session holder knows whether the app is signed out.
 */
export class EndSessionError extends Error {
  constructor(
    readonly reason: unknown,
    readonly tokensCleared: boolean,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'EndSessionError';
  }
}

/**
 * Ends the session whose pair is stored: tells the server through `logout`
 * (no connection or a refusal does not stop the local sign-out), then clears
 * the pair, unless another session stored its own meanwhile. Throws
 * `EndSessionError` when it could not end cleanly.
 */
export async function endStoredSession(tokens: TokenStorage, logout: () => Promise<unknown>): Promise<void> {
  let before: StoredTokens | undefined;
  try {
    before = await tokens.read();
  } catch (error) {
    // Without knowing the pair the clear cannot be guarded; nothing was touched.
    throw new EndSessionError(error, false);
  }
  let problem: unknown;
  try {
    await logout();
  } catch (error) {
    if (!isTransportError(error)) problem = error;
  }
  try {
    await tokens.clear((stored) => sameTokenSession(stored?.accessToken, before?.accessToken));
  } catch (error) {
    // Another session replaced this one meanwhile: its tokens stay.
    if (!(error instanceof SessionChangedException)) throw new EndSessionError(error, false);
  }
  if (problem !== undefined) throw new EndSessionError(problem, true);
}
