/*
 * Checks how the browser build brings in the owner portal only when one of its routes is shown.
 * The setup function declares the owner area on a registry without loading it, then draws a route
 * under the usual providers. Showing the route fetches the wiring and the texts, after which the
 * area counts as loaded and its names are in the registry. The tests follow that path through a
 * failed fetch with a retry, a placeholder that gives way to the sign-in page, and an owner's home
 * that arrives whole.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

// The browser's table, as mocked below (jest hoists the mock above the imports).
import { ownerArea } from '@/app/di/areas';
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
import { FakeOwnerRepository } from '@/features/owner/testing/fake_owner_repository';
import { toolTexts } from '@/l10n/tool_texts.web';
import { renderWithProviders } from '@/test/render';

import { OwnerKeys } from './owner';
import { OwnerHomeRoute, OwnerLoginRoute } from './owner_routes.web';

// The browser's areas: the portal's positions are kept until its code arrives.
jest.mock('@/app/di/areas', () => jest.requireActual('@/app/di/areas.web'));

/**
 * The order matters: the list is compared with the tail of the registry's names, so it must follow
 * the calls in registerOwner.
 */
const ownerNames = [
  'OwnerRemoteDataSource',
  'OwnerRepository',
  'RequestOwnerCode',
  'VerifyOwnerCode',
  'LoadOwnerOverview',
  'RequestOwnerStay',
  'SignOutOwner',
  'OwnerLoginCubit',
  'OwnerHomeCubit',
];

function setup(Route: ComponentType<object>) {
  // The fake repository is given to the constructor, and the core services that the portal's
  // registrations read are added as ready-made objects.
  const r = new Registry([[OwnerKeys.repository, new FakeOwnerRepository()]]);
  r.ready(CoreKeys.apiClient, { authenticated: {}, plain: {} } as never);
  r.ready(CoreKeys.tokenStorage, new SecureTokenStorage(new MemoryKeyValueStore()));
  r.ready(CoreKeys.sessionEvents, new SessionEvents());
  // This only makes the area known to the registry; isLoaded stays false until a route has fetched
  // the portal.
  r.area(ownerArea);
  // The use cases are empty because no test here restores a session, switches venue or signs out.
  const session = new SessionCubit(
    {} as RestoreSession,
    {} as SwitchVenue,
    {} as SignOut,
    LastKnown.create(),
    new SessionEvents(),
  );
  const storage = { read: async () => undefined, write: async () => {} };
  const view = () =>
    renderWithProviders(
      <CubitProvider token={SessionCubit} cubit={session}>
        <CubitProvider token={LocaleCubit} cubit={new LocaleCubit(storage)}>
          <CubitProvider token={AppearanceCubit} cubit={new AppearanceCubit(storage)}>
            <Route />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>,
      { registry: r, language: 'en' },
    );
  return { r, session, view };
}

const registered = (r: Registry) => r.registrations.map((e) => e.name);

// Jest's catalogue is the phone's, which holds the portal's texts already
// (the browser's joining of them is checked with the catalogues).
let texts: jest.SpyInstance;
beforeEach(() => {
  // The spy answers the text fetch with an empty success, while the import of the wiring stays
  // real. It is set again before each test because the clean-up below restores the original
  // function.
  texts = jest.spyOn(toolTexts, 'owner').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the owner routes in the browser build', () => {
  // First: once fetched, the portal's code stays for every later registry.
  it('turn a failed fetch into a retry that fetches again and then draws the page', async () => {
    // Only the first call fails; later ones fall back to the success set in beforeEach. One
    // rejection is enough to fail the whole fetch, as the wiring and the texts are awaited
    // together with Promise.all.
    texts.mockRejectedValueOnce(new Error('offline'));
    const { r, view } = setup(OwnerLoginRoute);
    view();
    expect(await screen.findByTestId('page.failure')).toBeTruthy();
    expect(screen.queryByTestId('owner.login')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('page.retry')));
    expect(await screen.findByTestId('owner.login')).toBeTruthy();
    // Two calls are the failed one and the retry, which shows that the failure was not kept and
    // reused.
    expect(texts).toHaveBeenCalledTimes(2);
    expect(r.isLoaded(ownerArea)).toBe(true);
  });

  it('keep the portal out of the registry until a route is opened, then draw placeholders until it arrives', async () => {
    const { r, view } = setup(OwnerLoginRoute);
    // Checked before view is called, so any portal name found here would have come from the setup
    // and not from a route.
    expect(registered(r).some((name) => ownerNames.includes(name))).toBe(false);
    expect(r.isLoaded(ownerArea)).toBe(false);

    view();
    // This look-up is synchronous, straight after the first render, while the fetch is still
    // pending. Awaiting anything before it could let the sign-in page replace the placeholder.
    expect(screen.getByTestId('page.loading', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByTestId('owner.login')).toBeTruthy();
    expect(r.isLoaded(ownerArea)).toBe(true);
    // The slice takes the last nine names, so whatever the registry held earlier does not affect
    // the comparison.
    expect(registered(r).slice(-ownerNames.length)).toEqual(ownerNames);
  });

  it("open the owner's home in an owner session, its page arrived with the portal", async () => {
    const { session, view } = setup(OwnerHomeRoute);
    session.ownerSignedIn();
    view();
    expect(await screen.findByTestId('owner.page')).toBeTruthy();
    // The route waits for the home page's preload before it is handed over, so once the page is
    // visible no second placeholder may be left inside the portal.
    expect(screen.queryByTestId('page.loading', { includeHiddenElements: true })).toBeNull();
  });
});
