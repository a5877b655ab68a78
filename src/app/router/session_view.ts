/*
 * Pure readings of a session state for the router: the phase the redirect decides on, the staff
 * session if there is one, and whether a sign-out came from expiry.
 */
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { type SessionState } from '@/features/auth/presentation/cubit/session_state';
import { assertNever } from '@/core/utils/exhaustive';

import { type RoutePhase } from './redirect';

/** What the redirect needs of a session state. */
export function routePhaseOf(state: SessionState): RoutePhase {
  switch (state.kind) {
    case 'signedIn':
      return { kind: 'signedIn', access: state.session.access };
    case 'signedOut':
      return { kind: 'signedOut' };
    case 'owner':
      return { kind: 'owner' };
    case 'loading':
      return { kind: 'loading' };
    default:
      // Reached by no handled kind: a kind added to the union without a case here stops narrowing
      // to never.
      return assertNever(state);
  }
}

export function signedInSession(state: SessionState): StaffSession | undefined {
  return state.kind === 'signedIn' ? state.session : undefined;
}

/**
 * False for a plain sign-out and for the other kinds, as expired is read only once the state is
 * signedOut.
 */
export function endedByExpiry(state: SessionState): boolean {
  return state.kind === 'signedOut' && state.expired;
}
