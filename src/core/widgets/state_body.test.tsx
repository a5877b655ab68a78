/*
 * Checks which face a loading page shows, first through the pure stage function and then through
 * the rendered component. The rendered cases share one helper that mounts the body around a list
 * and returns the reload mock, so a retry press or a pull can be traced to the same callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { renderWithProviders } from '@/test/render';

import { StateBody, stateBodyStage } from './state_body';

const network = { kind: 'network' } as const;

/**
 * With no props this mounts the failure stage: no data and not loading. The props are spread last,
 * so each case overrides only what it needs; a case that passed its own onReload would leave the
 * returned mock unused.
 */
function body(props: Partial<React.ComponentProps<typeof StateBody<string[]>>>) {
  const onReload = jest.fn(() => Promise.resolve());
  renderWithProviders(
    <StateBody<string[]>
      testID="things"
      data={undefined}
      loading={false}
      onReload={onReload}
      empty={{ when: (d) => d.length === 0, icon: 'inbox', title: 'Nothing yet' }}
      {...props}
    >
      {(data, refreshControl) => (
        <FlatList
          testID="things.list"
          data={data}
          refreshControl={refreshControl}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      )}
    </StateBody>,
  );
  return onReload;
}

describe('StateBody', () => {
  // Loading decides only while data is undefined. An empty array is a known answer, so it gives
  // the empty face even during a reload.
  it.each([
    [undefined, true, 'skeleton'],
    [undefined, false, 'failure'],
    [[], false, 'empty'],
    [[], true, 'empty'],
    [['a'], true, 'content'],
    [['a'], false, 'content'],
  ] as const)('data %j while loading %p shows the %s', (data, loading, stage) => {
    expect(stateBodyStage(data, loading, (d) => d.length === 0)).toBe(stage);
  });

  it('without an empty rule shows an empty answer as content', () => {
    expect(stateBodyStage([], false)).toBe('content');
  });

  it('shows placeholders, then the failure with a retry that reloads', () => {
    body({ loading: true });
    expect(screen.getByTestId('things.loading', { includeHiddenElements: true })).toBeTruthy();
    // The first tree has to go before the second render, so that the queries below see only the
    // failed body.
    screen.unmount();

    const onReload = body({ failure: network });
    expect(screen.queryByTestId('things.loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('things.failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('things.retry'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  // The first row expects the Arabic text because the helper passes no language to the providers.
  it.each([
    [undefined, lookupAppLocalizations('ar').failureNetwork],
    ['Could not load the board.', 'Could not load the board.'],
  ])('titles the failure face %p as %p', (failureTitle, shown) => {
    body({ failure: network, failureTitle });
    expect(screen.getByTestId('things.failure')).toHaveTextContent(shown, { exact: false });
  });

  it('keeps known data through a failed reload', () => {
    body({ data: ['Room 101'], failure: network });
    expect(screen.getByText('Room 101')).toBeTruthy();
    expect(screen.queryByTestId('things.failure')).toBeNull();
  });

  it.each([
    ['empty', [] as string[], 'things.empty'],
    ['content', ['Room 101'], 'things.list'],
  ])('the %s face hands the pull its reload', async (_, data, key) => {
    const onReload = body({ data });
    expect(screen.getByTestId(key)).toBeTruthy();
    // The empty face is a ScrollView itself and FlatList renders one inside, so one lookup finds
    // the pull control on both.
    const control = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    // Awaiting inside act lets the state updates that follow the reload promise finish before the
    // assertion.
    await act(async () => control.props.onRefresh());
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
