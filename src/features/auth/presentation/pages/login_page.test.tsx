/*
 * Drives the sign-in page through a real LoginCubit whose sign-in call is a mock. Most tests
 * render through setup, type into the fields, press the button and then settle the pending call by
 * hand, so the state between press and answer can be inspected. The language-change test builds
 * its own tree, because the language has to switch while the page stays mounted. Later groups read
 * the props given to the fields, and feed layout and keyboard events by hand to check the scroll
 * arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from '@/core/design/app_frame';
import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { NetworkFailure, ValidationFailure } from '@/core/error/failures';
import { AppLanguage } from '@/core/locale/app_language';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { Err, Success, type Result } from '@/core/result/result';
import { CubitProvider, useCubitState } from '@/core/state/cubit_hooks';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { type SignIn } from '@/features/auth/domain/usecases/sign_in';
import { renderWithProviders } from '@/test/render';

import { LoginCubit } from '../cubit/login_cubit';

import { LoginPage } from './login_page';

// The browser's marks, so the field boxes show which right-to-left rules they take.
jest.mock('@/core/widgets/field_direction', () => jest.requireActual('@/core/widgets/field_direction.web'));

const session = new StaffSession(
  new UserProfile(1, 'Mona', 'm@z.test', 'ar'),
  new Venue(1, 'Sea', 'sea'),
  new VenueAccess('s', 'S'),
);

/**
 * Renders the page in Arabic and without the session-ended notice unless told otherwise. The
 * returned mocks and the answer function belong to this one render, so tests share no pending
 * calls.
 */
function setup(options: { expired?: boolean; language?: 'ar' | 'en' } = {}) {
  // Resolvers of the sign-in calls still waiting, oldest first. Until one is used, the page stays
  // in its submitting state.
  const answers: ((r: Result<StaffSession>) => void)[] = [];
  const call = jest.fn((_l: string, _p: string) => new Promise<Result<StaffSession>>((r) => answers.push(r)));
  const cubit = new LoginCubit({ call } as unknown as SignIn);
  const onSignedIn = jest.fn();
  const onOwnerLogin = jest.fn();
  const storage = { read: async () => undefined, write: async () => {} };
  const view = renderWithProviders(
    <CubitProvider token={LocaleCubit} cubit={new LocaleCubit(storage)}>
      <CubitProvider token={AppearanceCubit} cubit={new AppearanceCubit(storage)}>
        <LoginPage
          cubit={cubit}
          expired={options.expired ?? false}
          onOwnerLogin={onOwnerLogin}
          onSignedIn={onSignedIn}
        />
      </CubitProvider>
    </CubitProvider>,
    { language: options.language ?? 'ar' },
  );
  // Settles the oldest waiting call, so a submit that passed the form's checks must come first;
  // with nothing waiting, shift gives undefined and the call throws. The async act lets the
  // cubit's new state and the page's effects run before the next assertion.
  const answer = async (r: Result<StaffSession>) => {
    await act(async () => {
      answers.shift()!(r);
    });
  };
  return { ...view, call, cubit, onSignedIn, onOwnerLogin, answer };
}

/** Paper's field of `key`, with the adornments it was handed. */
const paperField = (key: string) =>
  screen.UNSAFE_getAllByType(TextInput).find((f) => f.props.testID === key)!;

/** The browser mark of the box around the field of `key`. */
function boxMark(key: string): string | undefined {
  // Climbs from the field to the nearest ancestor that carries a dataSet. The result is undefined
  // both when no ancestor has one and when the one found has no kitField.
  let node = screen.getByTestId(key).parent;
  while (node && node.props.dataSet === undefined) node = node.parent;
  return node?.props.dataSet?.kitField;
}

/**
 * Each change is rendered before the next event, which matters because the page's submit handler
 * reads the identifier and password of the latest render.
 */
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);
const submit = () => fireEvent.press(screen.getByTestId('login.submit'));

describe('LoginPage', () => {
  // The two fields are judged differently: the identifier is trimmed before the blank check, while
  // the password is refused only when it is exactly empty. Three spaces therefore fail as an
  // identifier.
  it.each<[string, string, string, string[]]>([
    ['an identifier of spaces', '   ', 'secret', ['login.identifier.error']],
    ['an empty password', 'mona@z.test', '', ['login.password.error']],
    ['both empty', '', '', ['login.identifier.error', 'login.password.error']],
  ])('refuses %s with "Required" and sends nothing', (_, identifier, password, errorKeys) => {
    const { call } = setup();
    type('login.identifier', identifier);
    type('login.password', password);
    submit();
    for (const key of errorKeys) expect(screen.getByTestId(key)).toHaveTextContent('مطلوب');
    expect(call).not.toHaveBeenCalled();
  });

  it('sends a password of spaces as typed', () => {
    const { call } = setup();
    type('login.identifier', ' Mona@Z.test ');
    type('login.password', '   ');
    submit();
    expect(call).toHaveBeenCalledWith({ login: ' Mona@Z.test ', password: '   ' });
  });

  it('sends once when tapped twice, then hands the session on', async () => {
    const { call, answer, onSignedIn } = setup();
    type('login.identifier', 'mona@z.test');
    type('login.password', 'pw');
    submit();
    // The first press left the page submitting with its button disabled, and no answer has
    // arrived, so this press must not start a second call.
    submit();
    expect(call).toHaveBeenCalledTimes(1);
    // Success moves the cubit to its succeeded state, and the page's effect on that state then
    // calls onSignedIn.
    await answer(Success(session));
    expect(onSignedIn).toHaveBeenCalledWith(session);
  });

  it('shows the session-ended notice, replaced by the error after a failed attempt', async () => {
    const { answer } = setup({ expired: true });
    expect(screen.getByTestId('login.expired')).toHaveTextContent('انتهت الجلسة. سجّل الدخول من جديد.', {
      exact: false,
    });
    type('login.identifier', 'mona@z.test');
    type('login.password', 'pw');
    submit();
    await answer(Err(NetworkFailure()));
    // The expired prop is still true here. The notice gives way because the page checks for a
    // failure first and shows one banner at a time.
    expect(screen.queryByTestId('login.expired')).toBeNull();
    expect(screen.getByTestId('login.error')).toHaveTextContent(
      'تعذّر الاتصال بـ Zorvik. تحقّق من الإنترنت وحاول مرة أخرى.',
      {
        exact: false,
      },
    );
  });

  it("puts the server's first word on the identifier under the field", async () => {
    const { answer } = setup({ language: 'en' });
    type('login.identifier', 'nobody@z.test');
    type('login.password', 'pw');
    submit();
    // Two messages are given for login, and only the first belongs under the field. The banner
    // appears as well, since it is shown for every failure, whatever its kind.
    await answer(
      Err(ValidationFailure({ login: ['These credentials do not match.', 'Second.'] }, 'Invalid.')),
    );
    expect(screen.getByTestId('login.identifier.error')).toHaveTextContent('These credentials do not match.');
    expect(screen.getByTestId('login.error')).toBeTruthy();
  });

  // The validation row puts up both the banner and a line under the identifier; the network row
  // puts up the banner alone.
  it.each([
    ['a refusal of the server', ValidationFailure({ login: ['Wrong password.'] }, 'Wrong password.')],
    ['no connection', NetworkFailure()],
  ])('clears %s shown in one language when the language changes', async (_name, failure) => {
    const answers: ((r: Result<StaffSession>) => void)[] = [];
    const call = jest.fn(() => new Promise<Result<StaffSession>>((r) => answers.push(r)));
    const cubit = new LoginCubit({ call } as unknown as SignIn);
    const storage = { read: async () => undefined, write: async () => {} };
    const locale = new LocaleCubit(storage);
    // Reads the language from the cubit on each render and passes it to AppFrame, so a change
    // reaches the mounted page as new messages instead of a fresh mount with empty state.
    function Framed() {
      const language = useCubitState(locale);
      return (
        <AppFrame languageCode={language.code} paletteId="aegeanSun" mode="light" reduceMotion>
          <CubitProvider token={LocaleCubit} cubit={locale}>
            <CubitProvider token={AppearanceCubit} cubit={new AppearanceCubit(storage)}>
              <LoginPage cubit={cubit} expired={false} onOwnerLogin={() => {}} onSignedIn={() => {}} />
            </CubitProvider>
          </CubitProvider>
        </AppFrame>
      );
    }
    // The initial metrics give the provider its insets at once; without them it would wait for a
    // native measurement before rendering its children.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Framed />
      </SafeAreaProvider>,
    );
    type('login.identifier', 'mona@z.test');
    type('login.password', 'pw');
    submit();
    await act(async () => answers.shift()!(Err(failure)));
    // Shows that the banner was there, so its absence after the change means it was cleared.
    expect(screen.getByTestId('login.error')).toBeTruthy();
    // The page clears only when the locale name differs from the one last shown, so the cubit has
    // to start in a language other than English for this step to have an effect.
    await act(async () => locale.change(AppLanguage.english));
    expect(screen.queryByTestId('login.error')).toBeNull();
    expect(screen.queryByTestId('login.identifier.error')).toBeNull();
    // The failure is dropped from the cubit itself, not just hidden by the page, so a later render
    // cannot bring it back.
    expect(cubit.state.kind).toBe('idle');
  });

  it('keeps the owner tile quiet while a sign-in runs', () => {
    const { onOwnerLogin } = setup();
    // A press while idle proves the tile works. The sign-in below is never answered, so the count
    // staying at one comes from the submitting state.
    fireEvent.press(screen.getByTestId('login.owner'));
    expect(onOwnerLogin).toHaveBeenCalledTimes(1);
    type('login.identifier', 'mona@z.test');
    type('login.password', 'pw');
    submit();
    fireEvent.press(screen.getByTestId('login.owner'));
    expect(onOwnerLogin).toHaveBeenCalledTimes(1);
  });

  it('speaks English when the English messages are active', () => {
    setup({ language: 'en' });
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByText('Unit owners sign in here')).toBeTruthy();
    submit();
    expect(screen.getByTestId('login.identifier.error')).toHaveTextContent('Required');
  });

  describe('reading direction', () => {
    afterEach(() => jest.restoreAllMocks());

    // Paper places adornments by physical side; the leading icons belong where the text starts.
    it.each([
      ['ar', 'right', 'left'],
      ['en', 'left', 'right'],
    ] as const)(
      'in %s puts the leading icons on the %s and the eye on the other side',
      (language, side, other) => {
        // The page picks the adornment prop by direction: the leading icon goes to right in Arabic
        // and to left in English.
        setup({ language });
        for (const [key, icon] of [
          ['login.identifier', 'account-outline'],
          ['login.password', 'lock-outline'],
        ]) {
          // This is the element handed to Paper, not its rendered output, so the icon name and tab
          // index can be read straight from its props.
          const leading = paperField(key).props[side];
          expect(leading.props.icon).toBe(icon);
          // A mark only: the keyboard goes from field to field without stopping on it.
          expect(leading.props.tabIndex).toBe(-1);
        }
        expect(paperField('login.identifier').props[other]).toBeUndefined();
        expect(paperField('login.password').props[other].props.testID).toBe('login.togglePassword');
      },
    );

    it.each([
      ['ar', 'right'],
      ['en', 'left'],
    ] as const)(
      'in %s starts the text and the hint on the %s, the hint in its own direction',
      (language, align) => {
        setup({ language });
        for (const key of ['login.identifier', 'login.password']) {
          const style = StyleSheet.flatten(screen.getByTestId(key).props.style);
          expect(style.textAlign).toBe(align);
          // Only the side is fixed. A writing direction set here would also be forced on the hint.
          expect(style.writingDirection).toBeUndefined();
        }
      },
    );

    // The eye is an icon on the left of the password field in Arabic, which
    // Paper already makes room for; the lock must not move the label again.
    it.each([
      ['ar', 'rtl-icon', 'rtl'],
      ['en', undefined, undefined],
    ] as const)(
      'in %s marks the boxes for the browser rules: %p and %p',
      (language, identifier, password) => {
        // The page asks for the icon variant on the identifier box and the plain one on the
        // password box, hence two different marks in Arabic. English boxes get neither.
        setup({ language });
        expect(boxMark('login.identifier')).toBe(identifier);
        expect(boxMark('login.password')).toBe(password);
      },
    );

    it.each([
      ['web', 'ar', 'right'],
      ['web', 'en', 'left'],
      ['android', 'ar', 'left'],
    ] as const)('on %s in %s aligns the error lines %s, at the start of the line', (os, language, align) => {
      // Has to come before the render, because the alignment is worked out while rendering. In
      // Arabic the start of the line is spelled right on web but left on android.
      jest.replaceProperty(Platform, 'OS', os);
      setup({ language });
      submit();
      expect(screen.getByTestId('login.identifier.error')).toHaveStyle({ textAlign: align });
      expect(screen.getByTestId('login.password.error')).toHaveStyle({ textAlign: align });
    });
  });

  it.each([
    ['web', undefined],
    ['android', expect.any(Function)],
  ] as const)('on %s the page follows its layout only where a keyboard is reported', (os, listener) => {
    // The page chooses its layout listeners during render, so the platform is replaced first.
    jest.replaceProperty(Platform, 'OS', os);
    setup();
    for (const key of ['login.page', 'login.card', 'login.submitFrame']) {
      expect(screen.getByTestId(key).props.onLayout).toEqual(listener);
    }
  });

  describe('with the keyboard up', () => {
    // Stands in for native measurement. The page uses the height of login.page, the y of
    // login.card, and y plus height of login.submitFrame.
    const layout = (key: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(key), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 400, height } },
      });

    // The test renderer's scroll view records the scrolls asked of it.
    const scrolls = () => {
      const [view] = screen.UNSAFE_root.findAll(
        (n) => typeof (n.instance as { scrollTo?: unknown } | null)?.scrollTo === 'function',
      );
      return (view.instance as { scrollTo: jest.Mock }).scrollTo;
    };

    it('scrolls the sign-in button into view above the keyboard, and only then', () => {
      // Holds the latest callback for each event name, and remove deletes the entry, so an empty
      // map at the end means every name was unsubscribed.
      const listeners = new Map<string, () => void>();
      // Installed before the render because the page subscribes in an effect on mount.
      const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, cb: () => void) => {
        listeners.set(event, cb);
        return { remove: () => listeners.delete(event) };
      }) as never);
      try {
        const view = setup();
        // The button's bottom edge lies at 380 + 48 = 428 inside the card, and the card starts at
        // 260, so the button ends at 688 in the scrolling content.
        layout('login.card', 260, 520);
        layout('login.submitFrame', 380, 48);
        layout('login.page', 0, 800);
        scrolls().mockClear();
        expect(scrolls()).not.toHaveBeenCalled();

        // With the 16 of spacing the page needs 704, and 704 - 800 is negative, so there is no
        // overflow to scroll away.
        act(() => listeners.get('keyboardDidShow')!());
        // Nothing is hidden yet: the page still has its full height.
        expect(scrolls()).not.toHaveBeenCalled();
        // The page shrinks by the keyboard's height.
        layout('login.page', 0, 500);
        // The offset is 704 - 500 = 204, just enough to leave the button 16 above the lower edge.
        expect(scrolls()).toHaveBeenLastCalledWith({ y: 260 + 428 + 16 - 500, animated: true });

        act(() => listeners.get('keyboardDidHide')!());
        scrolls().mockClear();
        // The overflow would be 704 - 400 = 304, but hiding the keyboard reset the flag, so the
        // page must stay still.
        layout('login.page', 0, 400);
        expect(scrolls()).not.toHaveBeenCalled();

        view.unmount();
        expect(listeners.size).toBe(0);
      } finally {
        // Runs even when an assertion fails, so the replaced addListener does not leak into later
        // tests.
        spy.mockRestore();
      }
    });
  });
});
