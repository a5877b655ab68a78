/*
 * Checks that a language change mirrors the layout at run time, and that start alignment fits each
 * platform.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, Platform, StyleSheet } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import { DirectionRoot, startTextAlign, useLayoutDirection } from './direction_root';

/**
 * Prints the direction from the context next to both ways of reading the native manager, so one
 * text shows whether all three agree within the same render.
 */
function Probe() {
  const direction = useLayoutDirection();
  return (
    <PaperText testID="probe">{`${direction} ${String(I18nManager.getConstants().isRTL)} ${String(I18nManager.isRTL)}`}</PaperText>
  );
}

const tree = (languageCode: 'ar' | 'en') => (
  <DirectionRoot languageCode={languageCode}>
    <Probe />
  </DirectionRoot>
);

describe('DirectionRoot', () => {
  it('mirrors for Arabic and flips at run time without a restart', () => {
    const view = render(tree('ar'));
    expect(screen.getByTestId('probe')).toHaveTextContent('rtl true true');
    expect(StyleSheet.flatten(screen.getByTestId('app.direction').props.style).direction).toBe('rtl');
    // Paper reads the manager for its own text direction.
    expect(StyleSheet.flatten(screen.getByTestId('probe').props.style).writingDirection).toBe('rtl');

    // `rerender` updates the mounted tree, so this proves the flip needs no remount.
    view.rerender(tree('en'));
    expect(screen.getByTestId('probe')).toHaveTextContent('ltr false false');
    expect(StyleSheet.flatten(screen.getByTestId('app.direction').props.style).direction).toBe('ltr');
    expect(StyleSheet.flatten(screen.getByTestId('probe').props.style).writingDirection).toBe('ltr');

    // Going back shows that no direction sticks after the first flip.
    view.rerender(tree('ar'));
    expect(screen.getByTestId('probe')).toHaveTextContent('rtl true true');
  });
});

describe('startTextAlign', () => {
  // Also puts back the replaced `Platform.OS`, so one case cannot affect the next.
  afterEach(() => jest.restoreAllMocks());

  // The browser aligns by the page's sides; the phone reads left as the start of a right-to-left line.
  it.each([
    ['web', 'rtl', 'right'],
    ['web', 'ltr', 'left'],
    ['android', 'rtl', 'left'],
    ['android', 'ltr', 'left'],
  ] as const)('on %s in %s gives %s', (os, direction, align) => {
    // Works after import because `startTextAlign` reads the platform on each call.
    jest.replaceProperty(Platform, 'OS', os);
    expect(startTextAlign(direction)).toBe(align);
  });
});
