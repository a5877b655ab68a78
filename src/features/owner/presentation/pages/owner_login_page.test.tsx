/*
 * Exercises the two-step owner sign-in through the rendered page, with the real login cubit and
 * use cases running over a fake repository. Each test calls setup first, optionally prepares the
 * fake's answer, then types and presses by test id. Assertions look at both ends: what the page
 * shows, and which arguments reached the repository. The session is real too, but only its
 * ownerSignedIn hand-over is watched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native-paper';

import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { ValidationFailure } from '@/core/error/failures';
import { SessionEvents } from '@/core/network/session_events';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { LastKnown } from '@/core/state/last_known';
import { type RestoreSession } from '@/features/auth/domain/usecases/restore_session';
import { type SignOut } from '@/features/auth/domain/usecases/sign_out';
import { type SwitchVenue } from '@/features/auth/domain/usecases/switch_venue';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { renderWithProviders } from '@/test/render';

import { RequestOwnerCode } from '../../domain/usecases/request_owner_code';
import { VerifyOwnerCode } from '../../domain/usecases/verify_owner_code';
import { FakeOwnerRepository } from '../../testing/fake_owner_repository';
import { codeSent } from '../../testing/owner_fixtures';
import { OwnerLoginCubit } from '../cubit/owner_login_cubit';
import { OwnerLoginPage } from './owner_login_page';

/**
 * Builds fresh cubits and a fresh fake for each call, so no test inherits another's calls or
 * answers.
 */
function setup(language: 'ar' | 'en' = 'en') {
  const repo = new FakeOwnerRepository();
  const cubit = new OwnerLoginCubit(new RequestOwnerCode(repo), new VerifyOwnerCode(repo));
  // The three use cases are empty objects, so a test must not lead the session into calling
  // restore, venue switch or sign-out.
  const session = new SessionCubit(
    {} as RestoreSession,
    {} as SwitchVenue,
    {} as SignOut,
    LastKnown.create(),
    new SessionEvents(),
  );
  // The spy records calls and still runs the real method.
  const ownerSignedIn = jest.spyOn(session, 'ownerSignedIn');
  // Reads nothing and drops writes; it exists because the page's appearance picker needs an
  // AppearanceCubit.
  const storage = { read: async () => undefined, write: async () => {} };
  renderWithProviders(
    <CubitProvider token={SessionCubit} cubit={session}>
      <CubitProvider token={AppearanceCubit} cubit={new AppearanceCubit(storage)}>
        <CubitProvider token={OwnerLoginCubit} cubit={cubit}>
          <OwnerLoginPage />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>,
    { language },
  );
  return { repo, cubit, ownerSignedIn };
}

/**
 * Replaces the whole text of the field instead of appending to it.
 */
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);
/**
 * The async act lets the promises started by the press settle, so the next assertion sees the
 * state after the answer.
 */
const press = (key: string) => act(async () => fireEvent.press(screen.getByTestId(key)));
/**
 * Searches by component type to reach props given to the Paper input, such as value and maxLength.
 */
const field = (key: string) => screen.UNSAFE_getAllByType(TextInput).find((f) => f.props.testID === key)!;
/**
 * A missing accessibility state counts as enabled.
 */
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;

/**
 * Must be the first repository use in a test, since it checks calls[0]. Outer spaces are trimmed
 * from both values and the venue is lowercased, so " Zorvik-Marina " arrives as "zorvik-marina",
 * while the space inside the phone number stays.
 */
async function toCodeStep(repo: FakeOwnerRepository, phone = ' 0100 123 ') {
  type('owner.venue', ' Zorvik-Marina ');
  type('owner.phone', phone);
  await press('owner.sendCode');
  expect(repo.calls[0].args).toEqual([{ phone: '0100 123', venue: 'zorvik-marina' }]);
}

describe('OwnerLoginPage', () => {
  // The double space in the intro is the message's own space followed by the typed leading one:
  // the page shows " 0100 123 " although the repository received "0100 123".
  it.each([
    ['en', 'Enter the code sent to  0100 123 .', 'Test machine: your code is 482913'],
    ['ar', 'اكتب الكود المرسل إلى  0100 123 .', 'بيئة تجربة: الكود هو 482913'],
  ] as const)(
    'in %s, shows the phone as typed and the test notice the server sent',
    async (language, intro, notice) => {
      const { repo } = setup(language);
      // Has to be set before toCodeStep, which sends the request.
      repo.codeAnswer = Success(codeSent('482913'));
      await toCodeStep(repo);
      expect(screen.getByTestId('owner.intro')).toHaveTextContent(intro);
      expect(screen.getByTestId('owner.testCode')).toHaveTextContent(notice, { exact: false });
    },
  );

  it('shows no test notice without a local code, and a code input of at most 6 characters', async () => {
    const { repo } = setup();
    await toCodeStep(repo);
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('owner.testCode')).toBeNull();
    expect(field('owner.code').props.maxLength).toBe(6);
    expect(field('owner.code').props.keyboardType).toBe('number-pad');
  });

  it('disables the button while the code request runs; a refusal stays on the first step in the banner', async () => {
    const { repo } = setup();
    // Keeps the answer pending, so the busy state in between can be observed.
    repo.hold('requestCode');
    type('owner.venue', 'marina');
    // The phone is still empty here: the page sends it anyway and leaves the refusal to the
    // answer.
    await press('owner.sendCode');
    expect(disabled('owner.sendCode')).toBe(true);
    await act(async () =>
      repo.release('requestCode', Err(ValidationFailure({ phone: ['x'] }, 'No owner here.'))),
    );
    expect(screen.getByTestId('owner.error')).toHaveTextContent('No owner here.', { exact: false });
    // The venue field exists only on the first step, so finding it proves the page did not move
    // on.
    expect(screen.getByTestId('owner.venue')).toBeTruthy();
    expect(disabled('owner.sendCode')).toBe(false);
  });

  it('signs in once the code is accepted, handing over to the session', async () => {
    const { repo, ownerSignedIn } = setup();
    await toCodeStep(repo);
    type('owner.code', ' 123456 ');
    await press('owner.verify');
    // The page passes only the code to verify; phone and venue come from what the cubit kept from
    // the first step.
    expect(repo.calls[1].args).toEqual([{ code: '123456', phone: '0100 123', venue: 'zorvik-marina' }]);
    expect(ownerSignedIn).toHaveBeenCalledTimes(1);
  });

  it('keeps every input through "Change the number", and the banner goes with it', async () => {
    const { repo, ownerSignedIn } = setup();
    await toCodeStep(repo);
    repo.verifyAnswer = Err(ValidationFailure({ code: ['Wrong'] }, 'This code is not correct.'));
    type('owner.code', '111');
    await press('owner.verify');
    expect(screen.getByTestId('owner.error')).toHaveTextContent('This code is not correct.', {
      exact: false,
    });
    expect(ownerSignedIn).not.toHaveBeenCalled();
    await press('owner.changeNumber');
    expect(screen.queryByTestId('owner.error')).toBeNull();
    // The raw text returns, spaces and capitals included, because the page keeps what was typed
    // and not the cleaned values.
    expect(field('owner.venue').props.value).toBe(' Zorvik-Marina ');
    expect(field('owner.phone').props.value).toBe(' 0100 123 ');
    await press('owner.sendCode');
    // The code field was unmounted in between; its text survives because the page holds it.
    expect(field('owner.code').props.value).toBe('111');
  });
});
