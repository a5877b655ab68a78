import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { MessageBanner } from './message_banner';
import { SectionHeader } from './section_header';
import { styleColor } from './testing/colors';

describe('SectionHeader', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [1500, '1500'],
  ])('count %p shows a chip with %s', (count, text) => {
    renderWithProviders(<SectionHeader title="Rooms" count={count} testID="sec" />);
    expect(screen.getByTestId('sec.count')).toHaveTextContent(text, { exact: true });
  });

  it('without a count shows no chip', () => {
    renderWithProviders(<SectionHeader title="Rooms" testID="sec" />);
    expect(screen.queryByTestId('sec.count')).toBeNull();
    expect(screen.getByTestId('sec')).toHaveTextContent('Rooms', { exact: true });
  });
});

describe('MessageBanner', () => {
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
});
