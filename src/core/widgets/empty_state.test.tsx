/*
 * Renders the empty state through the app's provider wrapper and checks which optional parts come
 * out for different props. The button is looked up by the key built from the container's test ID,
 * so the cases also pin that naming.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { EmptyState } from './empty_state';
import { visibleTexts } from './testing/texts';

describe('EmptyState', () => {
  it.each([
    ['a label and an action', 'Try again', true, true],
    ['a label without an action', 'Try again', false, false],
    ['an action without a label', undefined, true, false],
  ])('with %s shows a button: %p', (_, actionLabel, withAction, shown) => {
    // Created on every run but passed on only when withAction is true, so a label alone and a
    // handler alone each get a case.
    const onAction = jest.fn();
    renderWithProviders(
      <EmptyState
        icon="alert"
        title="Nothing here"
        message="Pull to refresh"
        actionLabel={actionLabel}
        onAction={withAction ? onAction : undefined}
        testID="empty"
      />,
    );
    const button = screen.queryByTestId('empty.action');
    expect(button !== null).toBe(shown);
    // The cases that expect no button end here, with nothing to press.
    if (button) {
      fireEvent.press(button);
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });

  it('with neither message nor action shows only the circle and the title', () => {
    renderWithProviders(<EmptyState icon="alert" title="Nothing here" testID="empty" />);
    expect(visibleTexts(screen.getByTestId('empty'))).toEqual(['Nothing here']);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
