// The staff sign-in's wiring: the session's and the sign-in page's registry
// keys and registrations, and the sign-in page's route.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { useServices } from '@/app/di/services';
import { useRouteCubit } from '@/app/router/route_cubit';
import { endedByExpiry } from '@/app/router/session_view';
import { useSessionCubit } from '@/app/router/signed_in';
import { CoreKeys } from '@/app/wiring/core';
import { deviceSystem } from '@/core/device/device_system';
import {
  type AuthRemoteDataSource,
  HttpAuthRemoteDataSource,
} from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { type AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { RestoreSession } from '@/features/auth/domain/usecases/restore_session';
import { SignIn } from '@/features/auth/domain/usecases/sign_in';
import { SignOut } from '@/features/auth/domain/usecases/sign_out';
import { SwitchVenue } from '@/features/auth/domain/usecases/switch_venue';
import { LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { LoginPage } from '@/features/auth/presentation/pages/login_page';

export const SessionKeys = {
  authRemote: serviceKey<AuthRemoteDataSource>('AuthRemoteDataSource'),
  authRepository: serviceKey<AuthRepository>('AuthRepository'),
  signIn: serviceKey<SignIn>('SignIn'),
  restoreSession: serviceKey<RestoreSession>('RestoreSession'),
  switchVenue: serviceKey<SwitchVenue>('SwitchVenue'),
  signOut: serviceKey<SignOut>('SignOut'),
  sessionCubit: serviceKey<SessionCubit>('SessionCubit'),
} as const;

/**
 * Separate from the session's keys because registerSignIn registers it in a step of its own, after
 * the session block.
 */
export const SignInKeys = {
  loginCubit: serviceKey<LoginCubit>('LoginCubit'),
} as const;

/** Staff sign-in requests and the session, positions 15 to 21. */
export function registerSession(r: Registry): void {
  r.lazy(SessionKeys.authRemote, () => new HttpAuthRemoteDataSource(r.get(CoreKeys.apiClient)));
  // Lazy, so the use cases below share this one instance, and with it the same token storage and
  // session events, although each of them is made anew.
  r.lazy(
    SessionKeys.authRepository,
    () =>
      new AuthRepositoryImpl(
        r.get(SessionKeys.authRemote),
        r.get(CoreKeys.tokenStorage),
        { name: `Zorvik · ${deviceSystem()}`, platform: 'android' },
        r.get(CoreKeys.sessionEvents),
        () => {
          // Passed as a callback, so the repository can have the remembered states dropped without
          // knowing their store. The store is looked up only when the callback runs. Nobody waits
          // for the clearing, and a rejected one is swallowed so that it cannot surface as an
          // unhandled rejection.
          r.get(CoreKeys.lastKnown)
            .clear()
            .catch(() => undefined);
        },
      ),
  );
  // These four makers give a new object per look-up, but all of them resolve the same lazy
  // repository. A sign-in made by the login holder and a sign-out made by the session holder
  // therefore work on the same one.
  r.factory(SessionKeys.signIn, () => new SignIn(r.get(SessionKeys.authRepository)));
  r.factory(SessionKeys.restoreSession, () => new RestoreSession(r.get(SessionKeys.authRepository)));
  r.factory(SessionKeys.switchVenue, () => new SwitchVenue(r.get(SessionKeys.authRepository)));
  r.factory(SessionKeys.signOut, () => new SignOut(r.get(SessionKeys.authRepository)));
  // The working property follows this session through app/di/property_follows_session.ts.
  r.lazy(
    SessionKeys.sessionCubit,
    () =>
      new SessionCubit(
        r.get(SessionKeys.restoreSession),
        r.get(SessionKeys.switchVenue),
        r.get(SessionKeys.signOut),
        r.get(CoreKeys.lastKnown),
        r.get(CoreKeys.sessionEvents),
      ),
  );
}

// The sign-in page's holder closes the session block: a new one per page.
export function registerSignIn(r: Registry): void {
  // Uses a key of the session block, so registerSession must have run on this registry before the
  // first login holder is looked up. Registering this maker does not need it yet.
  r.factory(SignInKeys.loginCubit, () => new LoginCubit(r.get(SessionKeys.signIn)));
}

/**
 * Joins two holders with different lifetimes: a login holder made for this visit and the session
 * holder kept for the process. A successful sign-in is handed to the session holder, and this
 * route does not navigate for it; its one push leads to the owner's login.
 */
export function LoginRoute() {
  const registry = useServices();
  const session = useSessionCubit();
  const router = useRouter();
  // No start step is passed, unlike in the Alerts tab: the holder is looked up and nothing is
  // loaded for it here.
  const cubit = useRouteCubit(() => registry.get(SignInKeys.loginCubit));
  // Read once, when the page is built: a later state does not change the notice.
  const [expired] = useState(() => endedByExpiry(session.state));
  // The page takes its holder as a prop, so no CubitProvider is put around it as the Alerts tab
  // does for its page.
  return (
    <LoginPage
      cubit={cubit}
      expired={expired}
      onOwnerLogin={() => router.push('/owner-login')}
      onSignedIn={(staff) => session.signedIn(staff)}
    />
  );
}
