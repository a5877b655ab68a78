import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { BrandHeader, HeaderBackButton, HeaderIconButton, HeaderSearchField } from './brand_header';
import { TextController } from './text_controller';

describe('HeaderIconButton', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [150, '150'],
    [1200, '1200'],
  ])('count %p shows badge %p', (count, shown) => {
    renderWithProviders(
      <HeaderIconButton
        icon="bell"
        tooltip="Alerts"
        badgeCount={count}
        onPressed={() => {}}
        testID="h.alerts"
      />,
    );
    if (shown === null) {
      expect(screen.queryByText(/\d/)).toBeNull();
    } else {
      expect(screen.getByTestId('h.alerts.badge')).toHaveTextContent(shown);
    }
  });

  it('runs its action and is disabled without one', () => {
    const onPressed = jest.fn();
    renderWithProviders(
      <>
        <HeaderIconButton icon="bell" tooltip="Alerts" onPressed={onPressed} testID="a" />
        <HeaderIconButton icon="bell" tooltip="Other" testID="b" />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByLabelText('Alerts')).toBeTruthy();
  });
});
