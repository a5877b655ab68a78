/*
 * Renders the list with and without rows and checks that each face replaces the other and that its
 * pull control runs the reload once.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { PullList } from './pull_list';

function setup(data: string[]) {
  const reload = jest.fn(async () => {});
  renderWithProviders(
    <PullList
      testID="list"
      data={data}
      onReload={reload}
      empty={<Text testID="list.empty">Nothing yet</Text>}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text testID={`row.${item}`}>{item}</Text>}
    />,
    { language: 'en' },
  );
  return reload;
}

describe('PullList', () => {
  it.each([
    ['the rows of a list', ['a', 'b'], ['row.a', 'row.b'], 'list'],
    ['the empty face of an empty one', [], ['list.empty'], 'list.empty'],
  ])('shows %s, and a pull there reloads', async (_, data, shown, pulled) => {
    const reload = setup(data);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // The absent key is the other face's: `list` goes to the `FlatList` alone, so with no rows
    // nothing carries it.
    expect(screen.queryByTestId(data.length ? 'list.empty' : 'list')).toBeNull();
    // The pull control sits on the list, or on the scroll view around the empty face.
    let view = screen.getByTestId(pulled);
    while (!view.props.refreshControl && view.parent) view = view.parent;
    // Calls the control's handler directly instead of simulating a gesture; the async `act` lets
    // the reload's promise settle and the state updates after it apply.
    await act(async () => view.props.refreshControl.props.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
