/*
 * Checks the chips in both of their roles: as a single choice, where one is marked, and as plain
 * suggestions. Each test renders the row, finds a chip by the row's key plus its value, and reads
 * its accessibility state or presses it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { ChoiceChips } from './choice_chips';

const methods = [
  { value: 'cash', label: 'Cash' },
  { value: 'card', label: 'Card' },
];

describe('ChoiceChips', () => {
  it.each([
    ['cash', true, false],
    ['card', false, true],
  ] as const)('with %s chosen marks only that chip', (selected, cash, card) => {
    renderWithProviders(<ChoiceChips testID="m" choices={methods} selected={selected} onSelect={() => {}} />);
    expect(screen.getByTestId('m.cash').props.accessibilityState).toMatchObject({ selected: cash });
    expect(screen.getByTestId('m.card').props.accessibilityState).toMatchObject({ selected: card });
  });

  it('reports the pressed value, and nothing while disabled', () => {
    const onSelect = jest.fn();
    const { rerender } = renderWithProviders(
      <ChoiceChips testID="m" choices={methods} selected="cash" onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByTestId('m.card'));
    expect(onSelect).toHaveBeenLastCalledWith('card');

    // The same mock goes into the second render, so its earlier call still counts: a total of 1
    // below means the press on the disabled chip added nothing.
    rerender(<ChoiceChips testID="m" choices={methods} selected="cash" onSelect={onSelect} disabled />);
    fireEvent.press(screen.getByTestId('m.cash'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('m.cash').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('without a choice are suggestions: pressable, never marked', () => {
    const onSelect = jest.fn();
    renderWithProviders(<ChoiceChips testID="r" choices={methods} onSelect={onSelect} />);
    const chip = screen.getByTestId('r.cash');
    expect(chip.props.accessibilityRole).toBe('button');
    // Written as "not true" so that a state without the `selected` key passes as well as one
    // holding false.
    expect(chip.props.accessibilityState?.selected).not.toBe(true);
    fireEvent.press(screen.getByTestId('r.cash'));
    expect(onSelect).toHaveBeenCalledWith('cash');
  });
});
