/*
 * Pins down the difference between a count of 0, which still gets a chip, and no count, which gets
 * none. The exact match on 1500 shows that the number is neither capped nor grouped with a
 * separator.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { SectionHeader } from './section_header';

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
