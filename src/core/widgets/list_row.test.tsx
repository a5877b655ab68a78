/*
 * Checks the list row's line limits, where its badges go, and when it acts as a button. Optional
 * parts are looked up by ids derived from the row's own test id, so the same lookup proves that a
 * part is shown or that it is absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { renderWithProviders } from '@/test/render';

import { ListRow } from './list_row';
import { StatusPill } from './status_pill';

/**
 * Long enough to need more than one line on a phone, so a limit on it matters.
 */
const long = 'Guest asked for a late check-out and an extra bed; housekeeping to confirm before noon.';
const pills = [
  <StatusPill key="a" label="Due out" color={AppColors.warning} />,
  <StatusPill key="b" label="VIP" color={AppColors.violet} />,
];

describe('ListRow', () => {
  // With no limit the prop must stay undefined, which lets the text wrap freely, while the title
  // keeps its single line in all three cases.
  it.each([
    [undefined, undefined],
    [1, 1],
    [2, 2],
  ])('subtitle limit %p gives %p lines', (limit, lines) => {
    renderWithProviders(<ListRow title="Room 204" subtitle={long} subtitleMaxLines={limit} testID="row" />);
    expect(screen.getByText(long).props.numberOfLines).toBe(lines);
    expect(screen.getByText('Room 204').props.numberOfLines).toBe(1);
  });

  // Each case also checks that the other place is empty, so badges cannot show twice. The two
  // places align to the end differently: a run through justifyContent, a column through
  // alignItems.
  it.each([
    [false, 'row.badges', 'row.badgesBelow'],
    [true, 'row.badgesBelow', 'row.badges'],
  ])('badgesBelow %p puts the badges in %s', (below, shown, absent) => {
    renderWithProviders(<ListRow title="Room 204" badges={pills} badgesBelow={below} testID="row" />);
    expect(screen.getByTestId(shown)).toHaveTextContent('Due outVIP');
    expect(screen.getByTestId(shown)).toHaveStyle(
      below ? { justifyContent: 'flex-end' } : { alignItems: 'flex-end' },
    );
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it.each([false, true])('an empty badge list shows nothing (below %p)', (below) => {
    renderWithProviders(<ListRow title="Room 204" badges={[]} badgesBelow={below} testID="row" />);
    expect(screen.queryByTestId('row.badges')).toBeNull();
    expect(screen.queryByTestId('row.badgesBelow')).toBeNull();
  });

  it('runs onTap when tapped, and is not a button without it', () => {
    const onTap = jest.fn();
    const view = renderWithProviders(
      <ListRow title="Room 204" caption="2 nights" onTap={onTap} testID="row" />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2 nights').props.numberOfLines).toBe(1);
    // Without onTap the row is drawn as a plain view, so the button role must be gone.
    view.rerender(<ListRow title="Room 204" testID="row" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
