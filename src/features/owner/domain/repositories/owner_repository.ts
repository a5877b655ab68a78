import { type Result } from '@/core/result/result';

import { type OwnerCodeSent } from '../entities/owner_code_sent';
import { type OwnerOverview } from '../entities/owner_overview';

/** Whom a sign-in code goes to: the owner's phone at a venue. */
export interface OwnerPhone {
  readonly phone: string;
  readonly venue: string;
}

/** The code the owner typed, for the phone it was sent to. */
export interface OwnerCode extends OwnerPhone {
  readonly code: string;
}

/** A stay the owner asks for in one of their units. */
export interface OwnerStay {
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly unitId: number;
}

// Written by hand: the sign-in keeps the owner's pair, and a stay request is
// sent as its body.
export interface OwnerRepository {
  requestCode(phone: OwnerPhone): Promise<Result<OwnerCodeSent>>;
  /** Checks the code and stores the owner's token pair under a sign-in ticket. */
  verify(code: OwnerCode): Promise<Result<void>>;
  /**
   * Cancels the sign-ins in flight, so a running verify stores nothing, and
   * takes back a pair that the latest verify stored meanwhile (while it is
   * still the stored one).
   */
  cancelSignIn(): Promise<void>;
  /**
   * Ends the owner session on the server (failures of that request are
   * ignored) and clears its stored tokens. Throws `EndSessionError` when
   * something else went wrong.
   */
  signOut(): Promise<void>;
  overview(): Promise<Result<OwnerOverview>>;
  /** The server's message, empty when it sent none. */
  requestStay(stay: OwnerStay): Promise<Result<string>>;
}
