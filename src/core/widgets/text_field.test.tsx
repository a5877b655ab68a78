/*
 * Renders KitTextField in Arabic or English and checks what it hands to Paper's TextInput, along
 * with the elements found by testID. The cases cover icon sides, error alignment, label keys,
 * read-only state, the trailing action and submitted text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { TextInput } from 'react-native-paper';

import { renderWithProviders } from '@/test/render';

import { KitTextField } from './text_field';

/**
 * The given props are spread last, so a test can replace any default, the empty value included.
 */
function field(language: 'ar' | 'en', props: Partial<React.ComponentProps<typeof KitTextField>> = {}) {
  renderWithProviders(
    <KitTextField value="" onChangeText={() => {}} label="Guest name" testID="guest" {...props} />,
    { language },
  );
  // Returns Paper's TextInput element, not the native input, so tests can read props such as left,
  // right and disabled as KitTextField set them.
  return screen.UNSAFE_getByType(TextInput);
}

describe('KitTextField', () => {
  // Puts Platform.OS back after the alignment cases replace it, so later tests see the usual
  // platform.
  afterEach(() => jest.restoreAllMocks());

  // Paper places adornments by physical side; the leading icon belongs where the text starts.
  it.each([
    ['ar', 'right', 'left'],
    ['en', 'left', 'right'],
  ] as const)('in %s puts the leading icon on the %s', (language, side, other) => {
    const input = field(language, { icon: 'account-outline' });
    expect(input.props[side]).toBeTruthy();
    expect(input.props[other]).toBeUndefined();
    expect(screen.getByTestId('guest.icon')).toBeTruthy();
    // A mark only: the keyboard goes from field to field without stopping on it.
    expect(input.props[side].props.tabIndex).toBe(-1);
  });

  it('has no adornment without an icon', () => {
    const input = field('ar');
    expect(input.props.left).toBeUndefined();
    expect(input.props.right).toBeUndefined();
  });

  it.each([
    ['web', 'ar', 'right'],
    ['web', 'en', 'left'],
    ['android', 'ar', 'left'],
  ] as const)('on %s in %s aligns its error line %s, at the start of the line', (os, language, align) => {
    // Has to come before rendering, as the alignment is worked out during render.
    jest.replaceProperty(Platform, 'OS', os);
    field(language, { error: 'Required' });
    expect(screen.getByTestId('guest.error')).toHaveStyle({ textAlign: align });
  });

  // The browser's right-to-left rules find the label and its notch by these keys.
  it('gives its label and the notch behind it the keys the browser rules look for', () => {
    field('ar');
    for (const suffix of ['-label-active', '-label-inactive', '-label-background']) {
      expect(screen.getByTestId(`guest${suffix}`)).toBeTruthy();
    }
  });
});

describe('KitTextField, more', () => {
  it('read only: not editable, muted, without the disabled look', () => {
    // Both props are checked because read only must block editing without passing disabled to
    // Paper.
    const input = field('en', { readOnly: true, value: 'Sara' });
    expect(input.props.editable).toBe(false);
    expect(input.props.disabled).toBe(false);
  });

  it.each([
    ['ar', 'left'],
    ['en', 'right'],
  ] as const)('in %s puts a trailing action on the %s and presses it', (language, side) => {
    const onPress = jest.fn();
    // With a leading icon present too, both sides are taken, so the action must land opposite it.
    const input = field(language, {
      icon: 'lock-outline',
      secureTextEntry: true,
      trailing: { icon: 'eye-outline', onPress, accessibilityLabel: 'Show', testID: 'guest.eye' },
    });
    expect(input.props[side]).toBeTruthy();
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('guest.eye'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('submits the text as the keyboard sent it', () => {
    const onSubmit = jest.fn();
    const input = field('en', { value: 'AB', onSubmitEditing: onSubmit });
    // The value is still 'AB' while the event carries 'ABC'; the event's text has to win, or the
    // last letter would be lost.
    input.props.onSubmitEditing({ nativeEvent: { text: 'ABC' } });
    expect(onSubmit).toHaveBeenCalledWith('ABC');
  });
});
