/*
 * Checks that the note sheet cannot be changed or dismissed while its note is being sent. The real
 * page, cubit and use cases run over a fake repository whose `post` answer is held back, which
 * freezes the screen in its busy state until the test releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';
import { isDisabled, press, typeText } from '@/test/screen_actions';

import { LoadLogbook } from '../../domain/usecases/load_logbook';
import { MarkLogbookRead } from '../../domain/usecases/mark_logbook_read';
import { PostLogbookNote } from '../../domain/usecases/post_logbook_note';
import { aLogbook, FakeLogbookRepository } from '../../testing/fake_logbook_repository';
import { LogbookCubit } from '../cubit/logbook_cubit';
import { LogbookPage } from '../pages/logbook_page';

/**
 * A missing `editable` prop counts as editable, as it does for a React Native text input.
 */
const editable = (id: string) => screen.getByTestId(id).props.editable !== false;

describe('the note sheet while its note is on its way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside `act`, and before real timers return, so the state updates they
    // cause are still applied to the mounted tree.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('locks its inputs and stays on the veil and on back until the answer, then closes', async () => {
    const repo = new FakeLogbookRepository(aLogbook());
    const cubit = new LogbookCubit(
      new LoadLogbook(repo),
      new PostLogbookNote(repo),
      new MarkLogbookRead(repo),
    );
    renderWithProviders(
      <SnackBarHost>
        <CubitProvider token={LogbookCubit} cubit={cubit}>
          <LogbookPage />
        </CubitProvider>
      </SnackBarHost>,
      { language: 'en' },
    );
    await act(() => cubit.load());
    await press('logbook.write');
    await typeText('logbook.body', 'Cot for 310');
    // Must come before the press on send: the repository's default answer for `post` is an
    // immediate success, which would leave no busy state to look at.
    repo.answer('post', 'hold');
    await press('logbook.send');

    expect(editable('logbook.body')).toBe(false);
    expect(isDisabled('logbook.area')).toBe(true);
    expect(isDisabled('logbook.important')).toBe(true);
    await press('logbook.sheet.veil');
    // `requestClose` is the event a Modal raises for the Android back button.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.getByTestId('logbook.sheet')).toBeTruthy();

    // Success lets `submit` finish, and only then does the sheet go.
    await act(async () => repo.release('post', Success(undefined)));
    expect(screen.queryByTestId('logbook.sheet')).toBeNull();
  });
});
