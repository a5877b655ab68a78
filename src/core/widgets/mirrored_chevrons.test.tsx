/*
 * Checks that chevron names are swapped for Arabic and kept for English, and that the wrapper puts
 * no native view around its children.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { renderWithProviders } from '@/test/render';

import { MirroredChevrons } from './mirrored_chevrons';

it.each([
  ['en', ['chevron-left', 'chevron-right']],
  ['ar', ['chevron-right', 'chevron-left']],
] as const)("draws a library's back and forward arrows the reading way in %s", (language, drawn) => {
  renderWithProviders(
    <MirroredChevrons>
      <IconButton icon="chevron-left" onPress={() => {}} testID="previous" />
      <IconButton icon="chevron-right" onPress={() => {}} testID="next" />
    </MirroredChevrons>,
    { language },
  );
  // Nested nodes can carry a chevron name, and `findAll` lists parents before their children. The
  // last match is therefore the innermost one, the name that is finally drawn.
  const names = ['previous', 'next'].map((key) =>
    screen
      .getByTestId(key)
      .findAll((n) => typeof n.props.name === 'string' && n.props.name.startsWith('chevron-'))
      .map((n) => n.props.name as string)
      .at(-1),
  );
  expect(names).toEqual(drawn);
});

it.each(['en', 'ar'] as const)('adds no view of its own around the control in %s', (language) => {
  renderWithProviders(
    <View testID="around">
      <MirroredChevrons>
        <View testID="control" />
      </MirroredChevrons>
    </View>,
    { language },
  );
  // Views in between would take a share of the page's height around the control.
  let host = screen.getByTestId('control').parent;
  // `parent` also steps through component nodes, whose type is a function or an object. Only a
  // native view has a string type, so the climb stops at the first real view around the control.
  while (host && typeof host.type !== 'string') host = host.parent;
  expect(host?.props.testID).toBe('around');
});
