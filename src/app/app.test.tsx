/*
 * Mounts the root view over a faked session and real language, appearance and remembered-state
 * holders, then plays session states, language changes and foreground events at it. The checks
 * read the calls made on the holders and the text a small page renders inside the app. New holders
 * are made for every setup, which matters because app.tsx remembers per process which session it
 * has restored and which language holder it watches: a reused one would be skipped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { Registry } from '@/app/di/registry';
import { ServicesProvider, useServices } from '@/app/di/services';
import { SessionKeys } from '@/app/wiring/auth';
import { CoreKeys } from '@/app/wiring/core';
import { useAppColors } from '@/core/design/app_color_context';
import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { AppLanguage } from '@/core/locale/app_language';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { Cubit } from '@/core/state/cubit';
import { LastKnown } from '@/core/state/last_known';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { type SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import {
  SessionLoading,
  SessionSignedIn,
  SessionSignedOut,
  type SessionState,
} from '@/features/auth/presentation/cubit/session_state';
import { useMessages } from '@/l10n/messages_context';

import { ZorvikStaffApp } from './app';

/**
 * restore and refresh only count their calls, so the state stays at SessionLoading until a test
 * calls set, which makes the inherited emit reachable from outside.
 */
class FakeSession extends Cubit<SessionState> {
  restore = jest.fn(async () => {});
  refresh = jest.fn(async () => {});
  constructor() {
    super(new SessionLoading());
  }
  set(state: SessionState) {
    this.emit(state);
  }
}

/**
 * Only the palette differs between calls; the rest is filler that the checks never read.
 */
const staffIn = (palette: string) =>
  new StaffSession(
    new UserProfile(1, 'Mona', 'm@z.test', 'ar'),
    new Venue(1, 'Sea', 'sea'),
    new VenueAccess('s', 'S'),
    [],
    [],
    palette,
  );

/**
 * The JSX gives three children, the language name, "|" and the brand colour, which shown() in
 * setup joins into one string such as "ar|" followed by the colour.
 */
function Probe() {
  const { colors } = useAppColors();
  return (
    <Text testID="probe">
      {useMessages().localeName}|{colors.brand}
    </Text>
  );
}

// A signed-in page in miniature: rebuilt under the language's key, it takes a
// view of the remembered states when made and shows what it finds.
function RememberingPage() {
  const registry = useServices();
  // The initializer runs once per mount, so an ordinary re-render keeps the same view and only a
  // remount takes a new one.
  const [view] = React.useState(() => registry.get(CoreKeys.lastKnown).scoped());
  const language = useMessages().localeName;
  return (
    <Pressable testID="page.put" onPress={() => view.put('page', `${language} answer`)}>
      <Text testID="page.remembered">{view.get<string>('page') ?? 'empty'}</Text>
    </Pressable>
  );
}

/**
 * A new language name is a new key, so React unmounts the old page and mounts another instead of
 * updating it.
 */
function KeyedPages() {
  return <RememberingPage key={useMessages().localeName} />;
}

/**
 * The listener the app registered, caught by the mock in beforeEach; calling it plays a change of
 * app state. It is undefined until the app has mounted.
 */
let lifecycle: ((state: AppStateStatus) => void) | undefined;

function setup(page: React.ReactElement = <Probe />) {
  // Nothing is stored and nothing is kept, so a language changed in one test cannot reach the
  // next.
  const storage = { read: async () => undefined, write: async () => {} };
  const session = new FakeSession();
  const locale = new LocaleCubit(storage);
  const lastKnown = LastKnown.create();
  // The spy still calls the real invalidate, so the remembered states are truly dropped while the
  // calls are counted.
  const invalidate = jest.spyOn(lastKnown, 'invalidate');
  const registry = new Registry();
  registry.lazy(SessionKeys.sessionCubit, () => session as unknown as SessionCubit);
  registry.lazy(CoreKeys.localeCubit, () => locale);
  registry.lazy(CoreKeys.appearanceCubit, () => new AppearanceCubit(storage));
  registry.lazy(CoreKeys.lastKnown, () => lastKnown);
  const view = render(
    <ServicesProvider registry={registry}>
      <ZorvikStaffApp>{page}</ZorvikStaffApp>
    </ServicesProvider>,
  );
  const shown = () => String(screen.getByTestId('probe').props.children.join(''));
  return { ...view, session, locale, lastKnown, invalidate, shown };
}

beforeEach(() => {
  lifecycle = undefined;
  // Must be in place before setup renders, because the app subscribes in an effect at mount. The
  // returned remove lets that effect clean up on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('ZorvikStaffApp', () => {
  it('restores the session once, at the first build', () => {
    const { session, rerender } = setup();
    expect(session.restore).toHaveBeenCalledTimes(1);
    // Replaces the whole tree, so the app unmounts; the count must stay at 1.
    rerender(<></>);
    expect(session.restore).toHaveBeenCalledTimes(1);
  });

  it('refreshes the session on every return to the foreground, and only then', () => {
    const { session } = setup();
    act(() => lifecycle?.('background'));
    expect(session.refresh).not.toHaveBeenCalled();
    // Two returns are played, background to active and inactive to active, which makes the 2
    // expected below. Leaving the foreground adds nothing.
    act(() => lifecycle?.('active'));
    act(() => lifecycle?.('inactive'));
    act(() => lifecycle?.('active'));
    expect(session.refresh).toHaveBeenCalledTimes(2);
  });

  it('drops the remembered screens and refreshes once on a change of language', async () => {
    const { session, locale, invalidate, shown } = setup();
    expect(shown().startsWith('ar|')).toBe(true);
    // The async act waits for the change and for the effect that refreshes the session.
    await act(async () => locale.change(AppLanguage.english));
    expect(shown().startsWith('en|')).toBe(true);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(session.refresh).toHaveBeenCalledTimes(1);
    // Choosing the language already in use is no change, so the count stays at 1.
    await act(async () => locale.change(AppLanguage.english));
    expect(session.refresh).toHaveBeenCalledTimes(1);
  });

  it('starts the rebuilt pages empty after a change of language, and remembers their next answer', async () => {
    const { locale, lastKnown } = setup(<KeyedPages />);
    fireEvent.press(screen.getByTestId('page.put'));
    expect(lastKnown.get('page')).toBe('ar answer');
    await act(async () => locale.change(AppLanguage.english));
    expect(screen.getByTestId('page.remembered')).toHaveTextContent('empty');
    // An empty page alone would not prove enough: a view pinned to the dropped generation also
    // looks empty. Only a put that reaches lastKnown shows that the new page was mounted after the
    // drop.
    fireEvent.press(screen.getByTestId('page.put'));
    expect(lastKnown.get('page')).toBe('en answer');
  });

  it("paints in the venue's palette and keeps it after signing out", () => {
    jest.useFakeTimers();
    try {
      const { session, shown } = setup();
      // Taken while the session is still loading, so this is the default palette.
      const before = shown();
      // The palette change is animated; let the blend run to its end.
      act(() => session.set(new SessionSignedIn(staffIn('obsidian_coral'))));
      act(() => jest.advanceTimersByTime(1000));
      const venue = shown();
      expect(venue).not.toBe(before);
      // A signed-out state carries no staff session, so the palette memory returns the last one it
      // read.
      act(() => session.set(new SessionSignedOut(false)));
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toBe(venue);
    } finally {
      // In finally, so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
