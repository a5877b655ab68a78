// Orders the session requests with the stored token pair. Every write or
// clear of the pair is guarded, so a sign-in, venue switch or sign-out that
// lost a race with a newer session never overwrites or clears that session.
import { UnauthorizedFailure } from '@/core/error/failures';
import { apiCall } from '@/core/network/api_call';
import { type SessionEvents } from '@/core/network/session_events';
import { sameTokenSession, tokenSubject } from '@/core/network/token_claims';
import { Err, type Result } from '@/core/result/result';
import { SessionChangedException, type TokenStorage } from '@/core/storage/token_storage';

import { endStoredSession } from '../../domain/entities/end_session_error';
import { type StaffSession } from '../../domain/entities/staff_session';
import { type AuthRepository, type StaffCredentials } from '../../domain/repositories/auth_repository';
import { type AuthRemoteDataSource, type DevicePair } from '../datasources/auth_remote_data_source';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly tokens: TokenStorage,
    private readonly device: DevicePair,
    private readonly events: SessionEvents,
    /**
     * Drops what an earlier session left behind (remembered screens, cached
     * answers) before a new session's answers arrive, so the "/me" answer
     * that a sign-in or venue switch caches is not deleted right after.
     */
    private readonly beforeNewSession: () => void = () => {},
  ) {}

  async restore(): Promise<Result<StaffSession>> {
    const stored = await apiCall(() => this.tokens.read());
    if (!stored.ok) return stored;
    if (!stored.value) return Err(UnauthorizedFailure());
    return apiCall(() => this.remote.me());
  }

  async hasOwnerSession(): Promise<boolean> {
    try {
      const stored = await this.tokens.read();
      return stored !== undefined && tokenSubject(stored.accessToken) === 'owner';
    } catch {
      // An unreadable store is no owner session; the staff restore reports the problem.
      return false;
    }
  }

  signIn(credentials: StaffCredentials): Promise<Result<StaffSession>> {
    return apiCall(async () => {
      const ticket = this.events.beginSignIn();
      const before = await this.tokens.read();
      this.beforeNewSession();
      const pair = await this.remote.login({ ...credentials, device: this.device });
      await this.tokens.write(
        pair.toStored(),
        (stored) =>
          this.events.isCurrent(ticket) && sameTokenSession(stored?.accessToken, before?.accessToken),
      );
      const session = await this.remote.me();
      if (!this.events.isCurrent(ticket)) throw new SessionChangedException();
      return session;
    });
  }

  // A switch takes a sign-in ticket like a sign-in: a sign-out while it runs
  // moves the ticket on, so the new venue's tokens are never stored after it.
  switchVenue(venueId: number): Promise<Result<StaffSession>> {
    return apiCall(async () => {
      const ticket = this.events.beginSignIn();
      const before = await this.tokens.read();
      if (!before) throw new SessionChangedException();
      const pair = await this.remote.switchTenant(venueId);
      await this.tokens.write(
        pair.toStored(),
        (stored) =>
          this.events.isCurrent(ticket) && sameTokenSession(stored?.accessToken, before.accessToken),
      );
      // Only now is the old venue left: a refused or unanswered switch keeps
      // its offline data. The new venue's "/me" lands in the emptied cache.
      this.beforeNewSession();
      const session = await this.remote.me();
      if (!this.events.isCurrent(ticket)) throw new SessionChangedException();
      return session;
    });
  }

  async signOut(): Promise<void> {
    this.events.cancelSignIns();
    await endStoredSession(this.tokens, () => this.remote.logout());
  }
}
