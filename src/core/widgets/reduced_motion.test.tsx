// Under reduced motion (every screen test's frame) the kit's animated widgets
// set their end state at once: no animation frame is left to update the
// screen after the change, as a finished test would see it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { renderWithProviders } from '@/test/render';

import { AppearanceCards, AppearancePicker } from './appearance_picker';
import { HeaderSegments } from './header_segments';
import { LanguageToggle } from './language_toggle';

const storage = { read: async () => undefined, write: async () => {} };

function Segments() {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <HeaderSegments labels={['One', 'Two', 'Three']} selected={selected} onSelected={setSelected} />
      <Pressable testID="next" onPress={() => setSelected(2)}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

// Longer than any of the kit's transitions.
const pastEveryTransitionMs = 600;

it.each([
  ['the language switch', () => <LanguageToggle localeCubit={new LocaleCubit(storage)} />, 'language.en'],
  [
    'the appearance toggle',
    () => <AppearancePicker appearanceCubit={new AppearanceCubit(storage)} />,
    'appearance.toggle',
  ],
  [
    'the appearance cards',
    () => <AppearanceCards appearanceCubit={new AppearanceCubit(storage)} />,
    'profile.appearance.dark',
  ],
  ['the header segments', () => <Segments />, 'next'],
])('%s updates nothing outside the change itself', async (_name, ui, press) => {
  const errors = jest.spyOn(console, 'error');
  renderWithProviders(ui(), { language: 'en' });
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId(press)));
  // Real time passes outside act: a running animation would update the screen now.
  await new Promise((resolve) => setTimeout(resolve, pastEveryTransitionMs));
  expect(errors.mock.calls.map((c) => String(c[0])).filter((t) => t.includes('not wrapped in act'))).toEqual(
    [],
  );
  errors.mockRestore();
});
