/*
 * Drives the person picker the way a screen does: a button opens it through the hook, a loader
 * supplies the people, and the promise from the hook reports the result. The cases follow that
 * promise through a pick and through a close while loading, and check the empty text and the
 * chevron direction. Each one waits for the sheet to appear before touching it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { chevronsIn } from '@/core/widgets/testing/texts';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/render';

import { usePersonPicker, type PersonLoader } from './person_picker';
import { TeamPerson } from './team_person';

/**
 * Renders `personPicker` beside the button, because the hook only returns the overlay and the
 * sheet shows up nowhere unless its caller places it.
 */
function Harness({
  loader,
  onResult,
}: {
  loader: PersonLoader;
  onResult: (p: TeamPerson | undefined) => void;
}) {
  const { personPicker, showPersonPicker } = usePersonPicker();
  return (
    <>
      <Pressable
        testID="open"
        onPress={() => void showPersonPicker('Nobody on shift', loader, 'Assign to').then(onResult)}
      >
        <Text>open</Text>
      </Pressable>
      {personPicker}
    </>
  );
}

/**
 * Returns the result spy once the sheet is on screen; the list itself may still be loading, so
 * tests wait for rows separately.
 */
async function open(loader: PersonLoader, language: 'en' | 'ar' = 'en') {
  const onResult = jest.fn();
  renderWithProviders(<Harness loader={loader} onResult={onResult} />, { language });
  fireEvent.press(screen.getByTestId('open'));
  // The sheet's code may still be on its way.
  await screen.findByTestId('personPicker');
  return onResult;
}

describe('showPersonPicker', () => {
  it.each([
    ['en', 'chevron-right'],
    ['ar', 'chevron-left'],
  ] as const)("points the rows' chevrons the reading way in %s", async (language, icon) => {
    await open(() => Promise.resolve(TeamPerson.listFrom([{ id: 201, name: 'Mona Adel' }])), language);
    expect(chevronsIn(await screen.findByTestId('personPicker.201'))).toEqual([icon]);
  });

  it('loads when it opens and gives the one picked, told apart by id', async () => {
    // Two people share a name, so only the id in the row's testID can tell them apart; the third
    // has no name and must not break the list.
    const loader = jest.fn(() =>
      Promise.resolve(
        TeamPerson.listFrom([{ id: 201, name: 'Mona Adel' }, { id: 203, name: 'Mona Adel' }, { id: 9 }]),
      ),
    );
    const onResult = await open(loader);
    expect(screen.getByText('Assign to')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('personPicker.203')).toBeTruthy();
    expect(screen.getAllByText('Mona Adel')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('personPicker.203'));
    // The match is by content, not by reference, so a new TeamPerson with the same id and name is
    // enough.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(new TeamPerson(203, 'Mona Adel')));
    expect(screen.queryByTestId('personPicker')).toBeNull();
  });

  it('shows the empty text for an empty list', async () => {
    await open(() => Promise.resolve(TeamPerson.listFrom(undefined)));
    expect(await screen.findByText('Nobody on shift')).toBeTruthy();
  });

  it('gives nothing when closed while loading, and ignores the late list', async () => {
    const late = deferred<readonly TeamPerson[]>();
    const onResult = await open(() => late.promise);
    expect(screen.getByTestId('personPicker.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personPicker.veil'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
    // Resolving inside `act` lets the pending handlers run before the checks, so a late list that
    // did get through would be seen.
    await act(async () => late.resolve([new TeamPerson(1, 'Late')]));
    expect(screen.queryByText('Late')).toBeNull();
    expect(onResult).toHaveBeenCalledTimes(1);
  });
});
