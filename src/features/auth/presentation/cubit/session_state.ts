// Who is signed in. States are immutable and compared by kind and fields
// (the session record deeply), so an equal new state rebuilds nothing.
import { type StaffSession } from '../../domain/entities/staff_session';

export class SessionLoading {
  readonly kind = 'loading';

  equals(other: unknown): boolean {
    return other instanceof SessionLoading;
  }
}

export class SessionSignedOut {
  readonly kind = 'signedOut';

  /** True only when the session ended by itself because the server refused to renew it. */
  constructor(readonly expired: boolean = false) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SessionSignedOut && other.expired === this.expired;
  }
}

export class SessionSignedIn {
  readonly kind = 'signedIn';

  constructor(readonly session: StaffSession) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SessionSignedIn && other.session.equals(this.session);
  }
}

export class SessionOwner {
  readonly kind = 'owner';

  equals(other: unknown): boolean {
    return other instanceof SessionOwner;
  }
}

export type SessionState = SessionLoading | SessionSignedOut | SessionSignedIn | SessionOwner;
