/*
 * Renders one box and checks it two ways: the visible texts run label first, then value, while a
 * screen reader gets the single joined string 'Payment method: Cash' and finds no button.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { ReadOnlyBox } from './read_only_box';
import { visibleTexts } from './testing/texts';

describe('ReadOnlyBox', () => {
  it('shows its label over its value and reads them as one', () => {
    renderWithProviders(<ReadOnlyBox testID="payer" label="Payment method" value="Cash" />);
    const box = screen.getByTestId('payer');
    expect(visibleTexts(box)).toEqual(['Payment method', 'Cash']);
    expect(box.props.accessibilityLabel).toBe('Payment method: Cash');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
