/*
 * Checks that a sheet ignores both ways of closing while its holder is busy, and obeys them again
 * once it is idle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { Cubit } from '@/core/state/cubit';
import { renderWithProviders } from '@/test/render';

import { BusySheet } from './busy_sheet';

/**
 * `emit` is called from inside the class, so `set` opens it to the test; `state` and `subscribe`,
 * which the sheet reads, come from `Cubit`.
 */
class Writes extends Cubit<{ busy: boolean }> {
  constructor() {
    super({ busy: false });
  }
  set(busy: boolean) {
    this.emit({ busy });
  }
}

describe('BusySheet', () => {
  it('closes on the veil and on back only while no write runs', () => {
    const holder = new Writes();
    const onVeil = jest.fn();
    const onBack = jest.fn();
    renderWithProviders(
      <BusySheet testID="sheet" holder={holder} onVeil={onVeil} onBack={onBack}>
        <Text>inside</Text>
      </BusySheet>,
    );
    // `requestClose` is the event a React Native modal raises for the system back action.
    const tryBoth = () => {
      fireEvent.press(screen.getByTestId('sheet.veil'));
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    };
    act(() => holder.set(true));
    tryBoth();
    expect([onVeil.mock.calls.length, onBack.mock.calls.length]).toEqual([0, 0]);
    act(() => holder.set(false));
    tryBoth();
    // The mocks are not reset in between, so a count of one also shows that the taps made while
    // busy were dropped, not held back for later.
    expect([onVeil.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
  });
});
