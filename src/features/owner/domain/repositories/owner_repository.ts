import { type Result } from '@/core/result/result';

import { type OwnerCodeSent } from '../entities/owner_code_sent';
import { type OwnerOverview } from '../entities/owner_overview';

export interface OwnerRepository {
  requestCode(phone: string, venue: string): Promise<Result<OwnerCodeSent>>;
  /** Checks the code and stores the owner's token pair under a sign-in ticket. */
  verify(code: string, phone: string, venue: string): Promise<Result<void>>;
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
  requestStay(checkIn: Date, checkOut: Date, unitId: number): Promise<Result<string>>;
}
