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
