import { type Result } from '@/core/result/result';

import { type StaffSession } from '../entities/staff_session';

/** What the staff member typed to sign in. */
export interface StaffCredentials {
  readonly login: string;
  readonly password: string;
}

// Written by hand: the sign-in, the switch and the sign-out keep the stored
// token pair, so none of them only passes a data-source call on.
export interface AuthRepository {
  /** The session of the stored tokens; unauthorized without a request when none are stored. */
  restore(): Promise<Result<StaffSession>>;
  /** Whether the stored access token is a unit owner's. Sends nothing. */
  hasOwnerSession(): Promise<boolean>;
  signIn(credentials: StaffCredentials): Promise<Result<StaffSession>>;
  switchVenue(venueId: number): Promise<Result<StaffSession>>;
  /**
   * Ends the session on the server (failures of that request are ignored) and
   * clears its stored tokens. Throws `EndSessionError` when something else went wrong.
   */
  signOut(): Promise<void>;
}
