/*
 * Runs RouteGuard and PageFrame inside a real expo-router tree with simple text pages and a fake
 * session cubit. Tests mount at a URL, change the session state or push a link inside act, and
 * then read the pathname, the visible page or the history. Together they cover the redirect
 * itself, the hiding of pages while one is due, the fresh history at session changes and the
 * closing of sheets.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { CubitProvider } from '@/core/state/cubit_hooks';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import {
  SessionLoading,
  SessionOwner,
  SessionSignedIn,
  SessionSignedOut,
  type SessionState,
} from '@/features/auth/presentation/cubit/session_state';

import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { FakeSessionCubit } from '@/test/tool_page';

import { PageFrame, RouteGuard } from './route_guard';

// expo-router pulls in a tiny ES-module-only package that the jest transform
// leaves alone; this is the same descriptor it builds.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}));

/**
 * A signed-in state whose abilities are the given names; the other values are just filler for
 * these tests.
 */
const staff = (...abilities: string[]) =>
  new SessionSignedIn(
    new StaffSession(
      new UserProfile(1, 'Mona', 'm@z.test', 'ar'),
      new Venue(1, 'Sea', 'sea'),
      new VenueAccess('s', 'S', {}, [], abilities),
    ),
  );

/**
 * Builds a page that shows its name under a "page." test id, which visible() looks up.
 */
const page = (name: string) =>
  function Page() {
    return <Text testID={`page.${name}`}>{name}</Text>;
  };

/**
 * Mounts the guard as the app's root layout, with each page wrapped in PageFrame so that hiding
 * and focus events work. Entries in pages come last and so replace the default page of the same
 * route.
 */
function mount(
  session: FakeSessionCubit,
  initialUrl: string,
  pages: Record<string, () => React.ReactElement> = {},
) {
  const Layout = () => (
    <CubitProvider token={SessionCubit} cubit={session as unknown as SessionCubit}>
      <RouteGuard>
        <Stack
          screenOptions={{ headerShown: false }}
          screenLayout={({ children, navigation }) => <PageFrame events={navigation}>{children}</PageFrame>}
        />
      </RouteGuard>
    </CubitProvider>
  );
  return renderRouter(
    {
      _layout: Layout,
      index: page('splash'),
      login: page('login'),
      'owner-login': page('ownerLogin'),
      owner: page('owner'),
      home: page('home'),
      unavailable: page('unavailable'),
      'tool/[module]': page('tool'),
      ...pages,
    },
    { initialUrl },
  );
}

/**
 * Elements under display none do not count, so a page that is mounted but hidden by PageFrame
 * gives false.
 */
const visible = (name: string) => {
  const node = screen.queryByTestId(`page.${name}`, { includeHiddenElements: false });
  return node !== null;
};

describe('RouteGuard', () => {
  it('keeps a tool link on the splash while the session restores, then lands on home', async () => {
    const session = new FakeSessionCubit(new SessionLoading());
    const view = mount(session, '/tool/scan');
    expect(view.getPathname()).toBe('/');
    expect(visible('tool')).toBe(false);
    // The guard keeps no memory of the first link. The location is already "/" when the session
    // arrives, so the signed-in rule sends it to "/home" and not back to the tool.
    await act(async () => session.set(staff('scan')));
    expect(view.getPathname()).toBe('/home');
  });

  // Rows run from the state and starting URL to the final pathname. The last three reach the
  // access rules: "Scan" does not match the held "scan", and the code "%20" is decoded by the
  // router and encoded again by the guard before the rules see it, so it still counts as blank.
  it.each<[string, SessionState, string, string]>([
    ['signed out on a tool', new SessionSignedOut(false), '/tool/scan', '/login'],
    ['signed out on owner sign-in', new SessionSignedOut(false), '/owner-login', '/owner-login'],
    ['an owner sent home', new SessionOwner(), '/home', '/owner'],
    ['signed in on sign-in', staff('scan'), '/login', '/home'],
    ['signed in on a tool in another letter case', staff('scan'), '/tool/Scan', '/unavailable'],
    [
      'signed in on a booking link with a blank code',
      staff('scan'),
      '/tool/scan?booking=1&code=%20',
      '/unavailable',
    ],
    ['signed in on a held tool', staff('scan'), '/tool/scan', '/tool/scan'],
  ])('%s', async (_, state, from, to) => {
    const session = new FakeSessionCubit(state);
    const view = mount(session, from);
    // An empty act lets the guard's effect and the navigation it starts finish before the pathname
    // is read.
    await act(async () => {});
    expect(view.getPathname()).toBe(to);
  });

  it('never shows a page whose redirect is due', async () => {
    const session = new FakeSessionCubit(staff('scan'));
    const view = mount(session, '/tool/scan');
    await act(async () => {});
    expect(visible('tool')).toBe(true);
    // The tool page was visible a moment ago; once the session ends the target becomes "/login",
    // and the tool page must be out of sight when that change has settled.
    await act(async () => session.set(new SessionSignedOut(true)));
    expect(view.getPathname()).toBe('/login');
    expect(visible('tool')).toBe(false);
    expect(visible('login')).toBe(true);
  });

  it('leaves only the sign-in page, then only the tab shell, in the history of a cold start', async () => {
    const session = new FakeSessionCubit(new SessionLoading());
    // As in the app: a first page opened from a link keeps the tab shell beneath it.
    const Layout = () => (
      <CubitProvider token={SessionCubit} cubit={session as unknown as SessionCubit}>
        <RouteGuard>
          <Stack screenOptions={{ headerShown: false }} />
        </RouteGuard>
      </CubitProvider>
    );
    const view = renderRouter(
      {
        _layout: { default: Layout, unstable_settings: { initialRouteName: '(tabs)' } },
        index: page('splash'),
        login: page('login'),
        '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
        '(tabs)/home': page('home'),
      },
      { initialUrl: '/' },
    );
    // The shell beneath the splash makes the root stack two routes deep, so the guard dismisses
    // down to one before replacing it with "/login". A replace alone would leave the shell
    // underneath.
    await act(async () => session.set(new SessionSignedOut(false)));
    expect(view.getPathname()).toBe('/login');
    // The back button on the sign-in page leaves the app instead of uncovering the shell.
    expect(router.canGoBack()).toBe(false);

    await act(async () => session.set(staff('scan')));
    expect(view.getPathname()).toBe('/home');
    // "/home" is a fresh start too, so the sign-in page cannot be reached by going back.
    expect(router.canGoBack()).toBe(false);
  });

  it('closes the sheet of a page that a link moves away from', async () => {
    function OpensSheet() {
      const overlays = useOverlays();
      // Opens the sheet once after mounting, as long as useOverlays keeps returning the same
      // object.
      useEffect(() => {
        void overlays.open(() => <Text testID="sheet.tables">Open tables</Text>);
      }, [overlays]);
      return <Text testID="page.home">home</Text>;
    }
    const Home = () => (
      <OverlayHost>
        <OpensSheet />
      </OverlayHost>
    );
    // "kitchen" has to be held, or the push below would end on "/unavailable" instead of the tool
    // page.
    const session = new FakeSessionCubit(staff('scan', 'kitchen'));
    mount(session, '/home', { home: Home });
    await act(async () => {});
    expect(screen.getByTestId('sheet.tables')).toBeTruthy();
    // A push keeps the home page mounted underneath, so the sheet has to close because the page
    // loses focus, not because it unmounts.
    await act(async () => router.push('/tool/kitchen'));
    expect(visible('tool')).toBe(true);
    // A real sheet floats above every page: it must be gone, not merely covered.
    expect(screen.queryByTestId('sheet.tables', { includeHiddenElements: true })).toBeNull();
  });
});
