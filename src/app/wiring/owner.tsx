// The unit-owner portal's wiring: its registry keys, its registrations in
// their order, and the two owner routes' pages.
import React from 'react';

import { lazyPage } from '@/app/router/lazy_page';
import { type Registry, serviceKey } from '@/app/di/registry';
import { useServices } from '@/app/di/services';
import { useRouteCubit } from '@/app/router/route_cubit';
import { CoreKeys } from '@/app/wiring/core';
import { deviceSystem } from '@/core/device/device_system';
import { CubitProvider, useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { SplashPage } from '@/features/auth/presentation/pages/splash_page';
import {
  HttpOwnerRemoteDataSource,
  type OwnerRemoteDataSource,
} from '@/features/owner/data/datasources/owner_remote_data_source';
import { OwnerRepositoryImpl } from '@/features/owner/data/repositories/owner_repository_impl';
import { type OwnerRepository } from '@/features/owner/domain/repositories/owner_repository';
import { LoadOwnerOverview } from '@/features/owner/domain/usecases/load_owner_overview';
import { RequestOwnerCode } from '@/features/owner/domain/usecases/request_owner_code';
import { RequestOwnerStay } from '@/features/owner/domain/usecases/request_owner_stay';
import { SignOutOwner } from '@/features/owner/domain/usecases/sign_out_owner';
import { VerifyOwnerCode } from '@/features/owner/domain/usecases/verify_owner_code';
import { OwnerHomeCubit } from '@/features/owner/presentation/cubit/owner_home_cubit';
import { OwnerLoginCubit } from '@/features/owner/presentation/cubit/owner_login_cubit';
import { OwnerLoginPage } from '@/features/owner/presentation/pages/owner_login_page';

// The home page (and its calendar) is fetched once an owner is signed in.
export const OwnerHomePage = lazyPage(() =>
  import('@/features/owner/presentation/pages/owner_home_page').then((m) => m.OwnerHomePage),
);

/**
 * The names are part of what the tests compare, along with the order of registration, so renaming
 * one here means changing the expected lists there.
 */
export const OwnerKeys = {
  remote: serviceKey<OwnerRemoteDataSource>('OwnerRemoteDataSource'),
  repository: serviceKey<OwnerRepository>('OwnerRepository'),
  requestCode: serviceKey<RequestOwnerCode>('RequestOwnerCode'),
  verifyCode: serviceKey<VerifyOwnerCode>('VerifyOwnerCode'),
  loadOverview: serviceKey<LoadOwnerOverview>('LoadOwnerOverview'),
  requestStay: serviceKey<RequestOwnerStay>('RequestOwnerStay'),
  signOut: serviceKey<SignOutOwner>('SignOutOwner'),
  loginCubit: serviceKey<OwnerLoginCubit>('OwnerLoginCubit'),
  homeCubit: serviceKey<OwnerHomeCubit>('OwnerHomeCubit'),
} as const;

/** The owner portal, positions 28 to 36. */
export function registerOwner(r: Registry): void {
  // The device name is put together when the remote is first looked up and, the key being lazy,
  // stays the same for that registry.
  r.lazy(
    OwnerKeys.remote,
    () =>
      new HttpOwnerRemoteDataSource(r.get(CoreKeys.apiClient), {
        name: `Zorvik Owner · ${deviceSystem()}`,
        platform: 'android',
      }),
  );
  // Building the repository pulls in the remote, the token storage and the session events. The
  // core keys must therefore be registered by the first look-up, though not necessarily before
  // this call.
  r.lazy(
    OwnerKeys.repository,
    () =>
      new OwnerRepositoryImpl(
        r.get(OwnerKeys.remote),
        r.get(CoreKeys.tokenStorage),
        r.get(CoreKeys.sessionEvents),
      ),
  );
  // From here on the keys are factories: each look-up gives a new use case over the same lazy
  // repository.
  r.factory(OwnerKeys.requestCode, () => new RequestOwnerCode(r.get(OwnerKeys.repository)));
  r.factory(OwnerKeys.verifyCode, () => new VerifyOwnerCode(r.get(OwnerKeys.repository)));
  r.factory(OwnerKeys.loadOverview, () => new LoadOwnerOverview(r.get(OwnerKeys.repository)));
  r.factory(OwnerKeys.requestStay, () => new RequestOwnerStay(r.get(OwnerKeys.repository)));
  r.factory(OwnerKeys.signOut, () => new SignOutOwner(r.get(OwnerKeys.repository)));
  // One look-up of this cubit runs down the whole chain: both use cases, then the repository, then
  // the remote, which the second use case finds already built.
  r.factory(
    OwnerKeys.loginCubit,
    () => new OwnerLoginCubit(r.get(OwnerKeys.requestCode), r.get(OwnerKeys.verifyCode)),
  );
  // The sign-out step is not handed to this cubit. OwnerHome looks it up itself and passes it to
  // the session cubit, which owns the session's state.
  r.factory(
    OwnerKeys.homeCubit,
    () => new OwnerHomeCubit(r.get(OwnerKeys.loadOverview), r.get(OwnerKeys.requestStay)),
  );
}

/** "/owner-login": a new sign-in holder per visit, nothing loaded. */
export function OwnerLoginRoute() {
  const registry = useServices();
  // The look-up is passed as a function and left to useRouteCubit. Calling registry.get directly
  // in the render would make another cubit at every render, since the key is a factory.
  const cubit = useRouteCubit(() => registry.get(OwnerKeys.loginCubit));
  return (
    <CubitProvider token={OwnerLoginCubit} cubit={cubit}>
      <OwnerLoginPage />
    </CubitProvider>
  );
}

/**
 * Kept apart from OwnerHomeRoute because hooks cannot be called conditionally: the home cubit is
 * made and its load started only when this component is mounted, which happens only in an owner
 * session.
 */
function OwnerHome() {
  const registry = useServices();
  const session = useCubit(SessionCubit);
  // The second function starts the first load for the new cubit. The void drops its result, so
  // drawing does not wait for the overview.
  const cubit = useRouteCubit(
    () => registry.get(OwnerKeys.homeCubit),
    (c) => void c.load(),
  );
  // A fresh end-of-session step each time, taken when the owner signs out.
  const signOut = () => session.signOut(() => registry.get(OwnerKeys.signOut).call());
  // The cubit is provided under its class, which is how the page below finds it; only the sign-out
  // is passed as a prop.
  return (
    <CubitProvider token={OwnerHomeCubit} cubit={cubit}>
      <OwnerHomePage onSignOut={signOut} />
    </CubitProvider>
  );
}

/** "/owner": the owner's home, only in an owner session (the splash otherwise, until the redirect). */
export function OwnerHomeRoute() {
  // Subscribing to the state makes the route follow the session: when the kind stops being owner,
  // OwnerHome is unmounted and the splash takes its place.
  const state = useCubitState(useCubit(SessionCubit));
  return state.kind === 'owner' ? <OwnerHome /> : <SplashPage />;
}
