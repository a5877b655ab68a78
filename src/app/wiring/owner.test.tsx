/*
 * Checks the owner portal's registrations and the behaviour of its home route. The first group
 * reads a registry filled by registerOwner, comparing order and lifetimes and then the identity of
 * what look-ups return. The second group uses a small registry of its own, with one fake
 * repository behind both the home cubit and the sign-out step, so its counters show the loading
 * and the sign-out together. The session cubit is real, and its state decides whether the portal
 * is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { SessionEvents } from '@/core/network/session_events';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { LastKnown } from '@/core/state/last_known';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { SecureTokenStorage } from '@/core/storage/token_storage';
import { type RestoreSession } from '@/features/auth/domain/usecases/restore_session';
import { type SignOut } from '@/features/auth/domain/usecases/sign_out';
import { type SwitchVenue } from '@/features/auth/domain/usecases/switch_venue';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { SessionSignedOut } from '@/features/auth/presentation/cubit/session_state';
import { OwnerRepositoryImpl } from '@/features/owner/data/repositories/owner_repository_impl';
import { LoadOwnerOverview } from '@/features/owner/domain/usecases/load_owner_overview';
import { RequestOwnerStay } from '@/features/owner/domain/usecases/request_owner_stay';
import { SignOutOwner } from '@/features/owner/domain/usecases/sign_out_owner';
import { OwnerHomeCubit } from '@/features/owner/presentation/cubit/owner_home_cubit';
import { FakeOwnerRepository } from '@/features/owner/testing/fake_owner_repository';
import { renderWithProviders } from '@/test/render';
import { featureRegistry, registrationsOf } from '@/test/tool_page';

import { OwnerHomeRoute, OwnerKeys, registerOwner } from './owner';

/**
 * A new registry is made at each call, so instances kept by one test do not reach the next. The
 * API client is a bare object because these tests build services but send no request.
 */
const registry = () =>
  featureRegistry(registerOwner, {
    fakes: [[CoreKeys.apiClient, { authenticated: {}, plain: {} }]],
    services: [
      [CoreKeys.tokenStorage, new SecureTokenStorage(new MemoryKeyValueStore())],
      [CoreKeys.sessionEvents, new SessionEvents()],
    ],
  });

describe('owner portal registrations', () => {
  it('registers the portal in the order of its positions, with their lifetimes', () => {
    // The comparison covers the order as well as the names and lifetimes, so moving a call inside
    // registerOwner fails here. The nine rows match positions 28 to 36.
    expect(registrationsOf(registry())).toEqual([
      ['OwnerRemoteDataSource', 'lazy'],
      ['OwnerRepository', 'lazy'],
      ['RequestOwnerCode', 'factory'],
      ['VerifyOwnerCode', 'factory'],
      ['LoadOwnerOverview', 'factory'],
      ['RequestOwnerStay', 'factory'],
      ['SignOutOwner', 'factory'],
      ['OwnerLoginCubit', 'factory'],
      ['OwnerHomeCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes new holders and sign-out steps at every look-up', () => {
    const r = registry();
    expect(r.get(OwnerKeys.repository)).toBeInstanceOf(OwnerRepositoryImpl);
    // toBe compares identity: two look-ups of a lazy key must give the very same object, while the
    // factory keys below must give different ones.
    expect(r.get(OwnerKeys.repository)).toBe(r.get(OwnerKeys.repository));
    expect(r.get(OwnerKeys.loginCubit)).not.toBe(r.get(OwnerKeys.loginCubit));
    expect(r.get(OwnerKeys.homeCubit)).not.toBe(r.get(OwnerKeys.homeCubit));
    expect(r.get(OwnerKeys.signOut)).not.toBe(r.get(OwnerKeys.signOut));
  });
});

describe('the owner home route', () => {
  function setup() {
    const repo = new FakeOwnerRepository();
    // Only the two keys that the home route looks up are registered, so a further look-up added to
    // the route needs its key here too.
    const r = new Registry();
    r.factory(
      OwnerKeys.homeCubit,
      () => new OwnerHomeCubit(new LoadOwnerOverview(repo), new RequestOwnerStay(repo)),
    );
    // Wrapping the factory in a mock counts the look-ups of the sign-out step, which shows when
    // the route takes it and not merely that it ran.
    const signOutSteps = jest.fn(() => new SignOutOwner(repo));
    r.factory(OwnerKeys.signOut, signOutSteps);
    // Empty objects are enough for the three use cases: the owner session starts through
    // ownerSignedIn and ends through the step that the route passes in.
    const session = new SessionCubit(
      {} as RestoreSession,
      {} as SwitchVenue,
      {} as SignOut,
      LastKnown.create(),
      new SessionEvents(),
    );
    // Reading gives undefined and writing does nothing, so the locale and appearance cubits find
    // no saved choice and leave nothing behind.
    const storage = { read: async () => undefined, write: async () => {} };
    const view = () =>
      renderWithProviders(
        <CubitProvider token={SessionCubit} cubit={session}>
          <CubitProvider token={LocaleCubit} cubit={new LocaleCubit(storage)}>
            <CubitProvider token={AppearanceCubit} cubit={new AppearanceCubit(storage)}>
              <OwnerHomeRoute />
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>,
        { registry: r, language: 'en' },
      );
    return { repo, session, signOutSteps, view };
  }

  it('shows nothing of the portal outside an owner session', async () => {
    const { repo, view } = setup();
    view();
    // The empty act lets pending promises and effects finish, so the zero below is not merely a
    // check made too early.
    await act(async () => {});
    expect(screen.queryByTestId('owner.page')).toBeNull();
    expect(repo.count('overview')).toBe(0);
  });

  it('loads the overview at once, and signs out with a fresh owner step taken at that moment', async () => {
    const { repo, session, signOutSteps, view } = setup();
    // The session becomes an owner's before the first render, so the route draws the home at once
    // and not the splash.
    session.ownerSignedIn();
    view();
    await act(async () => {});
    expect(repo.count('overview')).toBe(1);
    expect(screen.getByTestId('owner.page')).toBeTruthy();
    // Drawing the page must not look up the step; only the press below may, which brings the count
    // to one.
    expect(signOutSteps).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('owner.signOut')));
    expect(signOutSteps).toHaveBeenCalledTimes(1);
    expect(repo.count('signOut')).toBe(1);
    expect(session.state).toEqual(new SessionSignedOut(false));
    // Once the session state is no longer an owner's, the route goes back to the splash and the
    // home page leaves the tree.
    expect(screen.queryByTestId('owner.page')).toBeNull();
  });
});
