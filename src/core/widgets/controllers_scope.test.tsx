/*
 * Checks how the scope creates its text controllers, and that it keeps, redraws and closes them.
 * The builder passed in doubles as a probe: it hands the controllers out to the test, which then
 * reads or edits them directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { ControllersScope } from './controllers_scope';
import { type TextController } from './text_controller';

describe('ControllersScope', () => {
  // The count decides the length: missing texts become empty (3 with a, b gives a third empty one)
  // and surplus texts are dropped (1 with x, y gives x).
  it.each([
    [3, ['a', 'b'], ['a', 'b', '']],
    [2, [], ['', '']],
    [1, ['x', 'y'], ['x']],
    [0, ['x'], []],
  ])('of %p with starting texts %j gives %j', (count, initialTexts, texts) => {
    let seen: readonly TextController[] = [];
    renderWithProviders(
      <ControllersScope
        count={count}
        initialTexts={initialTexts}
        builder={(cs) => {
          seen = cs;
          return null;
        }}
      />,
    );
    expect(seen.map((c) => c.text)).toEqual(texts);
  });

  it('keeps the same controllers across renders, ignores later counts and disposes them when it goes', () => {
    const builds: (readonly TextController[])[] = [];
    const ui = (count: number) => (
      <ControllersScope
        count={count}
        initialTexts={['start']}
        builder={(cs) => {
          builds.push(cs);
          return (
            <>
              <TextInput testID="field" value={cs[0].text} onChangeText={(t) => (cs[0].text = t)} />
              <Text testID="echo">{cs.map((c) => c.text).join('|')}</Text>
            </>
          );
        }}
      />
    );
    const view = renderWithProviders(ui(2));
    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    // The second controller had no starting text, so nothing follows the bar yet.
    expect(screen.getByTestId('echo')).toHaveTextContent('typed|');
    // This edit comes from outside any event, so `act` is needed to flush the redraw before the
    // echo is read.
    act(() => {
      builds[0][1].text = 'set by code';
    });
    expect(screen.getByTestId('echo')).toHaveTextContent('typed|set by code');
    view.rerender(ui(5));
    const last = builds[builds.length - 1];
    // `toBe` compares identity: the very same array must come back after the count changed from 2
    // to 5.
    expect(last).toBe(builds[0]);
    expect(last).toHaveLength(2);
    view.unmount();
    last.forEach((c) => expect(c.isClosed).toBe(true));
  });
});
