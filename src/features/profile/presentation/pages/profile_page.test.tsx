/*
 * Drives the profile page through its visible controls and checks what reaches the locale, the
 * working property and the session. `setUp` builds real locale, appearance and working-property
 * holders over in-memory storage, with a fake only for the session cubit, and returns them beside
 * the unrendered view. `show` then renders that view and hands the same set-up back, so a test can
 * act on the screen and inspect the holders afterwards. Storage can be made to fail, to show that
 * choices survive it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { type AppearanceMode } from '@/core/design/appearance_mode';
import { AppLanguage } from '@/core/locale/app_language';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { Success } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { WorkingProperty } from '@/core/storage/working_property';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { chevronsIn } from '@/core/widgets/testing/texts';
import { renderWithProviders } from '@/test/render';

import { lodge, marina, sessionWith } from '../../testing/sessions';
import { ProfilePage } from './profile_page';

/** Stands in for the process-wide session holder: records what the page asks of it. */
class FakeSessionCubit extends Cubit<string> {
  readonly signOut = jest.fn(() => Promise.resolve());
  /**
   * The success carries no real session. That is enough here because the tests open the venue
   * picker without completing a switch.
   */
  readonly switchVenue = jest.fn((_id: number) =>
    Promise.resolve(Success(undefined as unknown as StaffSession)),
  );
  constructor() {
    super('signedIn');
  }
}

function setUp(
  session: StaffSession,
  { language = 'en' as 'en' | 'ar', stored = undefined as number | undefined, storageFails = false } = {},
) {
  // Stored settings fail only once the page is shown, so the set-up's own switch succeeds.
  let failing = false;
  // Reads `failing` at the moment of each write, not when the storage is built, which is what lets
  // the failure be switched on later.
  const written = () => (failing ? Promise.reject(new Error('storage unavailable')) : Promise.resolve());
  // Every attempted property write as [venue id, property id]. The pair is pushed before the
  // promise can reject, so failed writes are listed too.
  const writes: [number, number | undefined][] = [];
  const workingProperty = new WorkingProperty({
    read: () => Promise.resolve(stored),
    write: (venueId, id) => {
      writes.push([venueId, id]);
      return written();
    },
  });
  const locale = new LocaleCubit({ read: () => Promise.resolve(undefined), write: written });
  // Nothing is stored, so English has to be chosen explicitly; for 'ar' the cubit is left in its
  // initial state. `language` also goes to the renderer in `show`, and the two must agree for the
  // texts and the language pill to match.
  if (language === 'en') void locale.change(AppLanguage.english);
  failing = storageFails;
  // Its writes succeed even with `storageFails`, which affects only the property and the language.
  const appearance = new AppearanceCubit({
    read: () => Promise.resolve(undefined),
    write: (_mode: AppearanceMode) => Promise.resolve(),
  });
  const sessionCubit = new FakeSessionCubit();
  const onOpenPermissions = jest.fn();
  // The page finds its cubits by class token, so the fake is registered under `SessionCubit`. The
  // cast is needed because the fake has only the two methods the page and its picker may call.
  const view = (
    <CubitProvider token={LocaleCubit} cubit={locale}>
      <CubitProvider token={AppearanceCubit} cubit={appearance}>
        <CubitProvider token={SessionCubit} cubit={sessionCubit as unknown as SessionCubit}>
          <ProfilePage
            session={session}
            onOpenPermissions={onOpenPermissions}
            workingProperty={workingProperty}
          />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
  return { view, workingProperty, writes, locale, appearance, sessionCubit, onOpenPermissions, language };
}

async function show(setup: ReturnType<typeof setUp>) {
  renderWithProviders(setup.view, { language: setup.language });
  // Lets effects and promises started by the first render settle, so the assertions do not run
  // against a half-updated page.
  await act(async () => {});
  return setup;
}

describe('ProfilePage', () => {
  it('shows who and where, with no venue switch for one venue', async () => {
    await show(setUp(sessionWith({ venues: [marina] })));
    expect(screen.getByText('Layla Hassan')).toBeTruthy();
    expect(screen.getByText('Front office supervisor · Zorvik Marina Resort')).toBeTruthy();
    expect(screen.getByText('layla@zorvik.example')).toBeTruthy();
    expect(screen.queryByTestId('profile.switchVenue')).toBeNull();
  });

  it('opens the venue picker with two venues', async () => {
    await show(setUp(sessionWith({ venues: [marina, lodge] })));
    fireEvent.press(screen.getByTestId('profile.switchVenue'));
    expect(await screen.findByTestId('venuePicker.venue.2')).toBeTruthy();
  });

  // Only an undefined phone hides the row. An empty string still shows it, because the page
  // compares with undefined and does not test for truthiness.
  it.each([
    [undefined, false],
    ['', true],
    ['01001234567', true],
  ])('with phone %p shows the mobile row: %p', async (phone, shown) => {
    await show(setUp(sessionWith({ phone })));
    expect(screen.queryByTestId('profile.phone') !== null).toBe(shown);
  });

  it('has no Work in row for a venue with one property', async () => {
    await show(setUp(sessionWith({ properties: [sessionWith().properties[0]] })));
    expect(screen.queryByTestId('profile.workIn')).toBeNull();
  });

  it("shows a property that is not the venue's as All properties, and only that option selected", async () => {
    const setup = await show(setUp(sessionWith()));
    // 99 is not among the session's properties, 11 and 12. The row must therefore fall back to the
    // "All properties" text, and the sheet must mark option 0 instead of leaving nothing selected.
    await act(() => setup.workingProperty.choose(99));
    expect(within(screen.getByTestId('profile.workIn')).getByText('All properties')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.pickProperty'));
    const selected = [0, 11, 12].filter(
      (id) => screen.getByTestId(`profile.property.${id}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([0]);
  });

  it('chooses a property, then All properties clears it to none, never 0', async () => {
    const setup = await show(setUp(sessionWith()));
    // Ties the holder to the venue first; the writes checked at the end carry this venue's id.
    await act(() => setup.workingProperty.open(marina.id, [11, 12]));
    fireEvent.press(screen.getByTestId('profile.pickProperty'));
    // The async callback makes `act` wait for the sheet's answer and the write that follows it.
    // With a plain press the value could be read too early.
    await act(async () => fireEvent.press(screen.getByTestId('profile.property.12')));
    expect(setup.workingProperty.value).toBe(12);
    expect(within(screen.getByTestId('profile.workIn')).getByText('Beach Villas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.pickProperty'));
    expect(screen.getByTestId('profile.property.12').props.accessibilityState?.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('profile.property.0')));
    // 0 is only the sheet's id for "All properties". It is turned into undefined before it reaches
    // the holder, so the writes are 12 and then undefined.
    expect(setup.workingProperty.value).toBeUndefined();
    expect(setup.writes).toEqual([
      [marina.id, 12],
      [marina.id, undefined],
    ]);
  });

  it('dismissing the property sheet changes nothing', async () => {
    const setup = await show(setUp(sessionWith()));
    fireEvent.press(screen.getByTestId('profile.pickProperty'));
    fireEvent.press(screen.getByTestId('profile.propertySheet.veil'));
    expect(screen.queryByTestId('profile.propertySheet')).toBeNull();
    // A dismissed sheet answers without an id, and the page returns before it calls `choose`.
    expect(setup.writes).toEqual([]);
  });

  it('switches the language with the pill; the current one does nothing', async () => {
    const setup = await show(setUp(sessionWith()));
    // Attached after `setUp` has made its own switch to English, so the spy sees only calls made
    // from the page.
    const change = jest.spyOn(setup.locale, 'change');
    fireEvent.press(screen.getByTestId('profile.language.en'));
    expect(setup.locale.state).toBe(AppLanguage.english);
    fireEvent.press(screen.getByTestId('profile.language.ar'));
    expect(change).toHaveBeenLastCalledWith(AppLanguage.arabic);
    expect(setup.locale.state).toBe(AppLanguage.arabic);
  });

  it('keeps a chosen property and a switched language when they cannot be stored', async () => {
    const setup = await show(setUp(sessionWith(), { storageFails: true }));
    await act(() => setup.workingProperty.open(marina.id, [11, 12]));
    fireEvent.press(screen.getByTestId('profile.pickProperty'));
    await act(async () => fireEvent.press(screen.getByTestId('profile.property.12')));
    expect(setup.workingProperty.value).toBe(12);
    // The write was attempted and rejected, yet the value above is still 12: the choice is kept in
    // memory and the page swallows the storage error.
    expect(setup.writes).toEqual([[marina.id, 12]]);
    await act(async () => fireEvent.press(screen.getByTestId('profile.language.ar')));
    expect(setup.locale.state).toBe(AppLanguage.arabic);
  });

  it('opens the permissions page', async () => {
    const setup = await show(setUp(sessionWith()));
    fireEvent.press(screen.getByTestId('profile.permissions'));
    expect(setup.onOpenPermissions).toHaveBeenCalledTimes(1);
  });

  it('signs out only after the confirmation; Cancel keeps the session', async () => {
    const setup = await show(setUp(sessionWith()));
    fireEvent.press(screen.getByTestId('profile.signOut'));
    expect(await screen.findByText('Sign out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.signOut.cancel'));
    // Waits until the first dialog has gone, so that the confirm button found below belongs to the
    // second one.
    await waitFor(() => expect(screen.queryByText('Sign out?')).toBeNull());
    expect(setup.sessionCubit.signOut).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile.signOut'));
    fireEvent.press(await screen.findByTestId('profile.signOut.confirm'));
    await waitFor(() => expect(setup.sessionCubit.signOut).toHaveBeenCalledTimes(1));
    // Called with no arguments: the press event must not leak into `signOut`.
    expect(setup.sessionCubit.signOut).toHaveBeenCalledWith();
  });

  it('reads in Arabic', async () => {
    await show(setUp(sessionWith(), { language: 'ar' }));
    expect(screen.getByText('الحساب')).toBeTruthy();
    expect(screen.getByText('كل المنشآت')).toBeTruthy();
    expect(screen.getByText('تسجيل الخروج')).toBeTruthy();
    // The forward chevron points left in Arabic, since forward follows the reading direction.
    expect(chevronsIn(screen.getByTestId('profile.permissions'))).toEqual(['chevron-left']);
  });
});
