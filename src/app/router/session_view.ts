import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import {
  SessionLoading,
  SessionOwner,
  SessionSignedIn,
  SessionSignedOut,
  type SessionState,
} from '@/features/auth/presentation/cubit/session_state';

import { type RoutePhase } from './redirect';

/** What the redirect needs of a session state. */
export function routePhaseOf(state: SessionState): RoutePhase {
  if (state instanceof SessionSignedIn) return { kind: 'signedIn', access: state.session.access };
  if (state instanceof SessionSignedOut) return { kind: 'signedOut' };
  if (state instanceof SessionOwner) return { kind: 'owner' };
  if (state instanceof SessionLoading) return { kind: 'loading' };
  return { kind: 'loading' };
}

export function signedInSession(state: SessionState): StaffSession | undefined {
  return state instanceof SessionSignedIn ? state.session : undefined;
}

export function endedByExpiry(state: SessionState): boolean {
  return state instanceof SessionSignedOut && state.expired;
}
