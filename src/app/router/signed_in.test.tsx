/*
 * Checks that SignedIn shows the splash outside a signed-in state and builds its page anew when an
 * input of the page's key changes. A fake session, a fake working property and a real LocaleCubit
 * sit around the component, and a case changes one of them. Probe counts its own mounts, so a page
 * that is kept and a page that is rebuilt can be told apart even when they look the same.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { AppLanguage } from '@/core/locale/app_language';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { type WorkingProperty } from '@/core/storage/working_property';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import {
  SessionLoading,
  SessionSignedIn,
  SessionSignedOut,
} from '@/features/auth/presentation/cubit/session_state';
import { renderWithProviders } from '@/test/render';
import { FakeSessionCubit } from '@/test/tool_page';

import { SignedIn } from './signed_in';

/**
 * Holds just the two members SignedIn reads, value and subscribe. The cast in setup hides the rest
 * from the compiler, so a further member used by SignedIn has to be added here by hand.
 */
class FakeProperty {
  value: number | undefined = 11;
  private readonly listeners = new Set<(v: number | undefined) => void>();
  subscribe(listener: (v: number | undefined) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(value: number | undefined) {
    // Stored before the listeners run: useSyncExternalStore reads the value again when it is
    // notified, and in the other order it would still find 11 and skip the render.
    this.value = value;
    for (const l of this.listeners) l(value);
  }
}

const staff = (abilities: string[] = ['scan'], venueId = 1, userName = 'Mona') =>
  new StaffSession(
    new UserProfile(7, userName, 'm@z.test', 'ar'),
    new Venue(venueId, 'Sea', 'sea'),
    new VenueAccess('s', 'S', {}, [], abilities),
  );

/**
 * Shared by Probe and the cases; setup puts it back to 0 before rendering.
 */
let mounts = 0;
function Probe({ session }: { session: StaffSession }) {
  // The empty dependency list ties the count to mounting: a new session prop leaves it alone, a
  // new key adds one.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="probe">{session.user.name}</Text>;
}

function setup() {
  mounts = 0;
  const session = new FakeSessionCubit(new SessionLoading());
  const property = new FakeProperty();
  const storage = { read: async () => undefined, write: async () => {} };
  const locale = new LocaleCubit(storage);
  const registry = new Registry();
  registry.ready(CoreKeys.workingProperty, property as unknown as WorkingProperty);
  renderWithProviders(
    <CubitProvider token={SessionCubit} cubit={session as unknown as SessionCubit}>
      <CubitProvider token={LocaleCubit} cubit={locale}>
        <SignedIn>{(s) => <Probe session={s} />}</SignedIn>
      </CubitProvider>
    </CubitProvider>,
    { registry },
  );
  return { session, property, locale };
}

describe('SignedIn', () => {
  it('shows the splash outside a signed-in state', () => {
    const { session } = setup();
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => session.set(new SessionSignedOut(true)));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  // The number is the total of mounts after a sign-in and one change. With 1 the page was rendered
  // again in place; with 2 it was dropped and built again.
  it.each<[string, (s: ReturnType<typeof setup>) => void, number]>([
    [
      'a refresh with the same rights keeps the page',
      (s) => s.session.set(new SessionSignedIn(staff(['scan'], 1, 'Mona S.'))),
      1,
    ],
    ['other rights rebuild it', (s) => s.session.set(new SessionSignedIn(staff(['scan', 'gate']))), 2],
    ['another venue rebuilds it', (s) => s.session.set(new SessionSignedIn(staff(['scan'], 2))), 2],
    ['another working property rebuilds it', (s) => s.property.set(12), 2],
    ['another language rebuilds it', (s) => void s.locale.change(AppLanguage.english), 2],
  ])('%s', async (_, change, expectedMounts) => {
    const s = setup();
    act(() => s.session.set(new SessionSignedIn(staff())));
    expect(screen.getByTestId('probe')).toHaveTextContent('Mona');
    expect(mounts).toBe(1);
    // The async act also lets pending promise work settle, which the language change may need
    // before mounts is read.
    await act(async () => change(s));
    expect(mounts).toBe(expectedMounts);
  });
});
