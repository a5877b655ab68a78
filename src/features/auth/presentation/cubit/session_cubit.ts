// The one process-wide answer to "who is signed in". It owns no tokens; it
// starts, replaces and ends the session in memory and decides when the
// remembered screens go. Late answers are settled by the generation (moved by
// everything that changes the session) and, for refreshes, by the latest one.
import { type Result } from '@/core/result/result';
import { type SessionEvents } from '@/core/network/session_events';
import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';

import { EndSessionError } from '../../domain/entities/end_session_error';
import { type StaffSession } from '../../domain/entities/staff_session';
import { type RestoreSession } from '../../domain/usecases/restore_session';
import { type SignOut } from '../../domain/usecases/sign_out';
import { type SwitchVenue } from '../../domain/usecases/switch_venue';

import {
  SessionLoading,
  SessionOwner,
  SessionSignedIn,
  SessionSignedOut,
  type SessionState,
} from './session_state';

export type EndSessionStep = () => Promise<void>;

export class SessionCubit extends Cubit<SessionState> {
  private readonly expiredSubscription: () => void;
  // Not load lanes alone: every session change, not only a newer load, leaves a late answer behind.
  private generation = 0;

  constructor(
    private readonly restoreSession: RestoreSession,
    private readonly switchVenueCase: SwitchVenue,
    private readonly signOutCase: SignOut,
    private readonly lastKnown: LastKnown,
    events: SessionEvents,
  ) {
    super(new SessionLoading());
    this.expiredSubscription = events.onExpired(() => this.onExpired());
  }

  private raise(): number {
    this.generation += 1;
    return this.generation;
  }

  private isCurrent(g: number): boolean {
    return !this.isClosed && this.generation === g;
  }

  // The clear runs its invalidation at once; the cache deletion it starts
  // reports nothing worth failing a session change for.
  private clearRemembered(): void {
    this.lastKnown.clear().catch(() => undefined);
  }

  private onExpired(): void {
    if (this.isClosed) return;
    this.raise();
    this.clearRemembered();
    this.emit(new SessionSignedOut(true));
  }

  async restore(): Promise<void> {
    const g = this.raise();
    const owner = await this.restoreSession.isOwner();
    if (!this.isCurrent(g)) return;
    if (owner) {
      this.emit(new SessionOwner());
      return;
    }
    const result = await this.restoreSession.call();
    if (!this.isCurrent(g)) return;
    this.emit(result.ok ? new SessionSignedIn(result.value) : new SessionSignedOut(false));
  }

  async refresh(): Promise<void> {
    const before = this.state;
    if (before.kind !== 'signedIn') return;
    const g = this.generation;
    const ticket = this.beginLoad('refresh');
    const result = await this.restoreSession.call();
    if (!this.isCurrent(g) || !ticket.current) return;
    if (!result.ok) return;
    const old = before.session;
    const next = result.value;
    if (
      old.user.id !== next.user.id ||
      old.venue.id !== next.venue.id ||
      !old.access.hasSamePermissions(next.access)
    ) {
      this.clearRemembered();
    }
    this.emit(new SessionSignedIn(next));
  }

  /**
   * After a finished sign-in. The sign-in itself dropped the earlier
   * session's remembered screens and cached answers before it began.
   */
  signedIn(session: StaffSession): void {
    this.raise();
    this.emit(new SessionSignedIn(session));
  }

  ownerSignedIn(): void {
    this.raise();
    this.clearRemembered();
    this.emit(new SessionOwner());
  }

  async switchVenue(venueId: number): Promise<Result<StaffSession>> {
    // The repository drops the old venue's remembered screens and cache once
    // the exchange is stored; a failed switch leaves them as they were.
    const g = this.raise();
    const result = await this.switchVenueCase.call(venueId);
    if (this.isCurrent(g) && result.ok) {
      this.raise();
      this.emit(new SessionSignedIn(result.value));
    }
    return result;
  }

  async signOut(endSession?: EndSessionStep): Promise<void> {
    const g = this.raise();
    this.lastKnown.invalidate();
    try {
      await (endSession ?? (() => this.signOutCase.call()))();
    } catch (error) {
      // With the tokens gone the app is signed out, whatever else failed.
      if (error instanceof EndSessionError) {
        if (error.tokensCleared) this.endSignOut(g);
        throw error.reason;
      }
      throw error;
    }
    this.endSignOut(g);
  }

  private endSignOut(g: number): void {
    if (!this.isCurrent(g)) return;
    this.raise();
    this.clearRemembered();
    this.emit(new SessionSignedOut(false));
  }

  override async close(): Promise<void> {
    this.raise();
    this.expiredSubscription();
    await super.close();
  }
}
