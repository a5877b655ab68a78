/*
 * Renders link rows, chevrons and row groups and checks what a user would see or press. The cases
 * centre on the boundaries: when a count earns a badge, which way the chevron points, and how many
 * dividers a group of rows gets.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { renderWithProviders } from '@/test/render';

import { ForwardChevron, RowGroup, ToolRow, toolRowTextInset } from './row_group';
import { chevronsIn, visibleTexts } from './testing/texts';

describe('ToolRow', () => {
  // An absent count and a count of 0 both leave the badge out; 120 is there to reach the badge's
  // cap, shown as '99+'.
  it.each([
    [undefined, false],
    [0, false],
    [3, true],
    [120, true],
  ])('count %p shows a badge: %p', (count, shown) => {
    renderWithProviders(
      <ToolRow
        icon="calendar"
        title="Roster"
        count={count}
        color={AppColors.info}
        onTap={() => {}}
        testID="t"
      />,
    );
    // The badge's id is built from the row's own, so `t` gives `t.count`.
    expect(screen.queryByTestId('t.count') !== null).toBe(shown);
    if (count === 120) expect(screen.getByTestId('t.count')).toHaveTextContent('99+');
  });

  it('runs onTap', () => {
    const onTap = jest.fn();
    renderWithProviders(
      <ToolRow
        icon="calendar"
        title="Roster"
        subtitle="This week"
        color={AppColors.info}
        onTap={onTap}
        testID="t"
      />,
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The exact list also proves that a row without a count adds no further text.
    expect(visibleTexts(screen.getByTestId('t'))).toEqual(['Roster', 'This week']);
  });
});

describe('ForwardChevron', () => {
  it.each([
    ['en', 'chevron-right'],
    ['ar', 'chevron-left'],
  ] as const)('points the reading way in %s', (language, icon) => {
    renderWithProviders(<ForwardChevron color={AppColors.muted} />, { language });
    expect(chevronsIn(screen.root)).toEqual([icon]);
  });
});

describe('RowGroup', () => {
  // Dividers go between rows and not around them, so n rows give n - 1: one row has none, three
  // have two.
  it.each([
    [1, 0],
    [3, 2],
  ])('%p rows get %p dividers, indented to the text', (n, dividers) => {
    renderWithProviders(
      <RowGroup testID="g">
        {Array.from({ length: n }, (_, i) => (
          <ToolRow key={i} icon="calendar" title={`Row ${i}`} color={AppColors.brand} onTap={() => {}} />
        ))}
      </RowGroup>,
    );
    const lines = screen.queryAllByTestId('g.divider');
    expect(lines).toHaveLength(dividers);
    // Comparing with the exported inset ties the divider to the row's layout instead of to a
    // copied number.
    lines.forEach((d) => expect(d).toHaveStyle({ marginStart: toolRowTextInset }));
  });
});
