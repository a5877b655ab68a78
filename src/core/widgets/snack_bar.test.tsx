import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { AppPalette } from '@/core/design/app_palette';
import { renderWithProviders } from '@/test/render';

import { type SnackKind, SnackBarHost, snackDurationMs, useSnackBar } from './snack_bar';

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

const background = (kind: SnackKind) =>
  StyleSheet.flatten(screen.getByTestId(`snackBar.${kind}`).props.style).backgroundColor;

describe('SnackBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one bar at a time, the next after the first goes', () => {
    setUp();
    fireEvent.press(screen.getByTestId('show.First'));
    fireEvent.press(screen.getByTestId('show.Second'));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => jest.advanceTimersByTime(snackDurationMs));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('snackBar.queued'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('takes the shown bar and the waiting ones away at once', () => {
    setUp();
    fireEvent.press(screen.getByTestId('show.First'));
    fireEvent.press(screen.getByTestId('show.Second'));
    fireEvent.press(screen.getByTestId('hideAll'));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(snackDurationMs));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('paints failures red and queued notices amber', () => {
    setUp();
    fireEvent.press(screen.getByTestId('show.First'));
    expect(background('failure')).toBe(AppPalette.identity.danger);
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
      renderWithProviders(
        <SnackBarHost>
          <Shows text="Told" kind={kind} />
        </SnackBarHost>,
        { language: 'en', appearance: 'dark', palette: 'indigoAmber' },
      );
      fireEvent.press(screen.getByTestId('show.Told'));
      expect(background(kind)).toBe(fill);
      expect(StyleSheet.flatten(screen.getByText('Told').props.style).color).toBe(AppColors.onAccent(fill));
    },
  );

  it('shows nothing for an empty text', () => {
    setUp();
    fireEvent.press(screen.getByTestId('show.'));
    expect(screen.queryByTestId('snackBar.message')).toBeNull();
  });

  it('needs a host', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithProviders(<Shows text="x" />)).toThrow('SnackBarHost');
  });
});
