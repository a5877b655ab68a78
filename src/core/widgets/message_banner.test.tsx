/*
 * Renders the message banner as an error and as a notice and checks its colours in the light and
 * dark looks, its icon, and that long text may wrap.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { MessageBanner } from './message_banner';
import { styleColor } from './testing/colors';

describe('MessageBanner', () => {
  // Text and fill change together in all four cases, so a pair taken from the wrong look or kind
  // fails here.
  it.each([
    [true, 'light', '#B42318', '#FDECEA'],
    [false, 'light', '#0C567E', '#EAF3F8'],
    [true, 'dark', '#FCA5A5', '#3B1D22'],
    [false, 'dark', '#6CC0EE', '#132D3F'],
  ] as const)('error %p in %s: text %s on %s', (isError, appearance, text, fill) => {
    renderWithProviders(<MessageBanner message="Saved for later" isError={isError} testID="b" />, {
      appearance,
    });
    expect(styleColor(screen.getByText('Saved for later'))).toBe(text);
    expect(styleColor(screen.getByTestId('b'), 'backgroundColor')).toBe(fill);
  });

  it.each([
    [true, 'alert-circle-outline'],
    [false, 'information-outline'],
  ])('error %p shows the %s icon and wraps its text freely', (isError, icon) => {
    renderWithProviders(<MessageBanner message="Saved for later" isError={isError} />);
    expect(screen.UNSAFE_getByProps({ source: icon })).toBeTruthy();
    // An undefined limit means the message is not cut to a number of lines.
    expect(screen.getByText('Saved for later').props.numberOfLines).toBeUndefined();
  });
});
