// Who is signed in. States are immutable and compared by kind and fields
// (the session record deeply), so an equal new state rebuilds nothing.
import { field, value } from '@/core/state/value';

import { type StaffSession } from '../../domain/entities/staff_session';

export class SessionLoading extends value('loading', {}) {
  constructor() {
    super({});
  }
}

export class SessionSignedOut extends value('signedOut', {
  /** True only when the session ended by itself because the server refused to renew it. */
  expired: field<boolean>(),
}) {
  constructor(expired: boolean = false) {
    super({ expired });
  }
}

export class SessionSignedIn extends value('signedIn', { session: field<StaffSession>() }) {
  constructor(session: StaffSession) {
    super({ session });
  }
}

export class SessionOwner extends value('owner', {}) {
  constructor() {
    super({});
  }
}

export type SessionState = SessionLoading | SessionSignedOut | SessionSignedIn | SessionOwner;
