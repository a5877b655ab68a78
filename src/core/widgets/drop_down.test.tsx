/*
 * Checks opening, choosing, option keys and the disabled state of the drop-down. Options exist in
 * the tree only while the list is open, so looking one up by key tells whether it is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { DropDown } from './drop_down';
import { visibleTexts } from './testing/texts';

const plans = [
  { value: 1, label: 'Room only' },
  { value: 2, label: 'Half board' },
];

describe('DropDown', () => {
  it('shows the chosen option, opens its list and closes on a choice', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <DropDown testID="plan" label="Rate plan" options={plans} value={1} onSelect={onSelect} />,
    );
    // Label first, then the chosen option's text; the closed list adds nothing.
    expect(visibleTexts(screen.getByTestId('plan'))).toEqual(['Rate plan', 'Room only']);
    expect(screen.queryByTestId('plan.2')).toBeNull();

    fireEvent.press(screen.getByTestId('plan'));
    expect(screen.getByTestId('plan.1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('plan.2'));
    // The option's own value arrives, the number 2 and not the text used in its key. The mock does
    // not change `value`, so the list closes through the field's own state.
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('plan.2')).toBeNull();
  });

  it('takes the keys it is given for its options', () => {
    renderWithProviders(
      <DropDown
        testID="stay"
        label="Room"
        options={[{ value: 'A-17', label: 'A-17 Sara' }]}
        value={undefined}
        onSelect={() => {}}
        optionTestID={(v) => `stayOption.${v}`}
      />,
    );
    // The options are not drawn until the field is pressed, so the custom key can only be found
    // after this.
    fireEvent.press(screen.getByTestId('stay'));
    expect(screen.getByTestId('stayOption.A-17')).toBeTruthy();
  });

  it('does not open while disabled', () => {
    renderWithProviders(
      <DropDown testID="plan" label="Rate plan" options={plans} value={1} onSelect={() => {}} disabled />,
    );
    fireEvent.press(screen.getByTestId('plan'));
    expect(screen.queryByTestId('plan.1')).toBeNull();
  });
});
