/*
 * Drives the page through opening the record sheet and saving, with the repository's answer held
 * back. This opens a window in which the sheet must stay locked and open; releasing the answer
 * must close it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Success } from '@/core/result/result';
import { press, typeText } from '@/test/screen_actions';

import { anItem, FakeLostFoundRepository } from '../../testing/fake_lost_found_repository';
import { renderLostFoundPage } from '../../testing/render_lost_found_page';

/**
 * A missing editable prop counts as editable, as it does for a React Native TextInput.
 */
const editable = (id: string) => screen.getByTestId(id).props.editable !== false;

describe('the record sheet while its record is on its way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake clock is still installed, inside act so the state updates
    // they cause are applied.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('locks its inputs and stays on the veil and on back until the answer, then closes', async () => {
    const { repo, cubit } = renderLostFoundPage({
      repo: new FakeLostFoundRepository([anItem(5, { description: 'Black sunglasses' })]),
      now: () => new Date(2026, 2, 5, 12, 0),
    });
    await act(() => cubit.load());
    await press('lostFound.record');
    await typeText('lostFound.description', 'Hat');
    // Scripted before the press on save, so the write is still open when the checks below run.
    repo.answer('record', 'hold');
    await press('lostFound.save');

    expect(['lostFound.description', 'lostFound.location', 'lostFound.notes'].map(editable)).toEqual([
      false,
      false,
      false,
    ]);
    await press('lostFound.sheet.veil');
    // requestClose is the event a Modal gets for Android's back button.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.getByTestId('lostFound.sheet')).toBeTruthy();

    await act(async () => repo.release('record', Success('Item recorded.')));
    expect(screen.queryByTestId('lostFound.sheet')).toBeNull();
  });
});
