/*
 * Renders the bar with one and with three actions and checks that the slots share the row equally
 * and keep the order given.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { BottomActionBar } from './bottom_action_bar';

describe('BottomActionBar', () => {
  it.each([1, 3])('with %p actions gives each an equal share of the width', (n) => {
    const actions = Array.from({ length: n }, (_, i) => <Text key={i}>{`Action ${i}`}</Text>);
    renderWithProviders(<BottomActionBar actions={actions} testID="bar" />);
    const slots = screen.getAllByTestId('bar.slot');
    expect(slots).toHaveLength(n);
    slots.forEach((slot, i) => {
      // The zero basis matters as much as the growth: with it, the length of a label has no
      // influence on a slot's width.
      expect(slot).toHaveStyle({ flex: 1, flexBasis: 0 });
      expect(slot).toHaveTextContent(`Action ${i}`);
    });
    expect(screen.getByTestId('bar')).toHaveStyle({ flexDirection: 'row' });
  });
});
