import React, { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import { useServices } from '@/app/di/services';
import { CoreKeys } from '@/app/wiring/core';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { SplashPage } from '@/features/auth/presentation/pages/splash_page';

import { signedInSession } from './session_view';
import { signedInKey } from './signed_in_key';

function useWorkingPropertyValue(): number | undefined {
  const registry = useServices();
  const property = registry.get(CoreKeys.workingProperty);
  const subscribe = useCallback((onChange: () => void) => property.subscribe(onChange), [property]);
  return useSyncExternalStore(
    subscribe,
    () => property.value,
    () => property.value,
  );
}

function SignedInPage({
  session,
  render,
}: {
  session: StaffSession;
  render: (session: StaffSession) => ReactNode;
}) {
  const property = useWorkingPropertyValue();
  const language = useCubitState(useCubit(LocaleCubit));
  // A new key drops the page with its holders and builds it again from scratch.
  return (
    <React.Fragment key={signedInKey(session, property, language.code)}>{render(session)}</React.Fragment>
  );
}

/**
 * A page that exists only for a signed-in staff member: the splash outside a
 * signed-in state, else the page under the key of user, venue, rights,
 * working property and language.
 */
export function SignedIn({ children }: { children: (session: StaffSession) => ReactNode }) {
  const state = useCubitState(useCubit(SessionCubit));
  const session = signedInSession(state);
  if (!session) return <SplashPage />;
  return <SignedInPage session={session} render={children} />;
}

/** The session of the signed-in state, for callbacks that run later. */
export function useSessionCubit(): SessionCubit {
  return useCubit(SessionCubit);
}
