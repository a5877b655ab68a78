/*
 * Exercises the snack bar host through small components that call `useSnackBar` as a page would.
 * Buttons show bars or hide them, and fake timers step through a bar's lifetime to the
 * millisecond. Further cases cover ownership of a bar, the fixed colours, empty text and the error
 * raised when no host is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { AppPalette } from '@/core/design/app_palette';
import { renderWithProviders } from '@/test/render';

import {
  type SnackBarContext,
  type SnackKind,
  SnackBarHost,
  snackDurationMs,
  useSnackBar,
} from './snack_bar';

/**
 * The button's id comes from its text, so 'First' is pressed as `show.First` and the empty text as
 * plain `show.`.
 */
function Shows({ text, kind }: { text: string; kind?: SnackKind }) {
  const snack = useSnackBar();
  return (
    <Pressable testID={`show.${text}`} onPress={() => snack.show(text, kind)}>
      <Text>show</Text>
    </Pressable>
  );
}

function HidesAll() {
  const snack = useSnackBar();
  return (
    <Pressable testID="hideAll" onPress={() => snack.hideAll()}>
      <Text>hide</Text>
    </Pressable>
  );
}

function setUp() {
  renderWithProviders(
    <SnackBarHost>
      <Shows text="First" kind="failure" />
      <Shows text="Second" kind="queued" />
      <Shows text="" kind="message" />
      <HidesAll />
    </SnackBarHost>,
    { language: 'en' },
  );
}

/**
 * Finds the bar by its kind, so this throws when no bar of that kind is on screen.
 */
const background = (kind: SnackKind) =>
  StyleSheet.flatten(screen.getByTestId(`snackBar.${kind}`).props.style).backgroundColor;

describe('SnackBarHost', () => {
  // The fake clock has to be in place before a bar is shown, because the host sets its timeout at
  // that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest bar at once in place of the one on screen, for its full time', () => {
    setUp();
    fireEvent.press(screen.getByTestId('show.First'));
    // The first bar has 1000 ms left when the second replaces it. With 4000 ms per bar, the second
    // runs from 3000 to 7000: it is still there at 6999 and gone at 7000. Had the first bar's
    // timer stayed alive and cleared whatever was showing, the second would have vanished at 4000.
    act(() => jest.advanceTimersByTime(snackDurationMs - 1000));
    fireEvent.press(screen.getByTestId('show.Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(snackDurationMs - 1));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
    // The first one never comes back.
    act(() => jest.advanceTimersByTime(snackDurationMs));
    expect(screen.queryByText('First')).toBeNull();
  });

  it('goes when tapped', () => {
    setUp();
    fireEvent.press(screen.getByTestId('show.Second'));
    fireEvent.press(screen.getByTestId('snackBar.queued'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('takes the shown bar away at once', () => {
    setUp();
    fireEvent.press(screen.getByTestId('show.First'));
    fireEvent.press(screen.getByTestId('hideAll'));
    expect(screen.queryByText('First')).toBeNull();
    // Running the full time afterwards shows that the hidden bar doesn't return and no other takes
    // its place.
    act(() => jest.advanceTimersByTime(snackDurationMs));
    expect(screen.queryByTestId(/^snackBar\./)).toBeNull();
  });

  it('drops the bar on screen only for the one that showed it', () => {
    // Owners are compared by identity, so two empty objects still count as different ones.
    const mine = {};
    const theirs = {};
    const grabbed: { snack?: SnackBarContext } = {};
    // Hands the host's context out of the tree, so the test can call `show` and `dropFrom`
    // directly with an owner of its choice.
    function Grab() {
      const snack = useSnackBar();
      useEffect(() => {
        grabbed.snack = snack;
      }, [snack]);
      return null;
    }
    renderWithProviders(
      <SnackBarHost>
        <Grab />
      </SnackBarHost>,
      { language: 'en' },
    );
    act(() => grabbed.snack!.show('Mine', 'message', mine));
    act(() => grabbed.snack!.dropFrom(theirs));
    expect(screen.getByText('Mine')).toBeTruthy();
    act(() => grabbed.snack!.dropFrom(mine));
    expect(screen.queryByText('Mine')).toBeNull();
  });

  it('paints failures red and queued notices amber', () => {
    setUp();
    fireEvent.press(screen.getByTestId('show.First'));
    expect(background('failure')).toBe(AppPalette.identity.danger);
    // Lets the failure bar run out, so the second colour is read from a bar shown on an empty
    // screen.
    act(() => jest.advanceTimersByTime(snackDurationMs));
    fireEvent.press(screen.getByTestId('show.Second'));
    expect(background('queued')).toBe(AppPalette.identity.warning);
  });

  it.each([
    ['failure', AppColors.danger],
    ['message', '#0C567E'],
    ['queued', AppColors.warning],
  ] as const)(
    'paints a %s bar in its fixed colour with on-accent text, also dark in another palette',
    (kind, fill) => {
      // Dark mode and another palette are both set here, so a fill taken from the theme would
      // differ from the expected one.
      renderWithProviders(
        <SnackBarHost>
          <Shows text="Told" kind={kind} />
        </SnackBarHost>,
        { language: 'en', appearance: 'dark', palette: 'indigoAmber' },
      );
      fireEvent.press(screen.getByTestId('show.Told'));
      expect(background(kind)).toBe(fill);
      // The text colour is derived from the fill, so it is checked through the same `onAccent`
      // rule and not against a fixed value.
      expect(StyleSheet.flatten(screen.getByText('Told').props.style).color).toBe(AppColors.onAccent(fill));
    },
  );

  it('shows nothing for an empty text', () => {
    setUp();
    fireEvent.press(screen.getByTestId('show.'));
    expect(screen.queryByTestId('snackBar.message')).toBeNull();
  });

  it('needs a host', () => {
    // React logs an error when a render throws; the empty mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // `toThrow` with a string matches part of the message, so naming the missing host is enough.
    expect(() => renderWithProviders(<Shows text="x" />)).toThrow('SnackBarHost');
  });
});
