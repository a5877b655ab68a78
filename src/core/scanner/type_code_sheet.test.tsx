import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { renderWithProviders } from '@/test/render';

import { TypeCodeSheet } from './type_code_sheet';

// The browser's marks, so the field's box shows which right-to-left rules it takes.
jest.mock('@/core/widgets/field_direction', () => jest.requireActual('@/core/widgets/field_direction.web'));

function sheet(language: 'ar' | 'en') {
  const onClose = jest.fn();
  renderWithProviders(<TypeCodeSheet onClose={onClose} />, { language });
  const field = screen.UNSAFE_getAllByType(TextInput).find((f) => f.props.testID === 'scanner.code')!;
  return { onClose, field };
}

/** The browser mark of the box around the code field. */
function boxMark(): string | undefined {
  let node = screen.getByTestId('scanner.code').parent;
  while (node && node.props.dataSet === undefined) node = node.parent;
  return node?.props.dataSet?.kitField;
}

describe('TypeCodeSheet', () => {
  // Paper places adornments by physical side; the leading icon belongs where the language starts.
  it.each([
    ['ar', 'right', 'left', 'rtl-icon'],
    ['en', 'left', 'right', undefined],
  ] as const)(
    'in %s puts the icon on the %s, none on the %s, and marks the box %p',
    (language, side, other, mark) => {
      const { field } = sheet(language);
      expect(field.props[side].props.icon).toBe('keyboard-outline');
      // A mark only: the keyboard goes from the field to Confirm without stopping on it.
      expect(field.props[side].props.tabIndex).toBe(-1);
      expect(field.props[other]).toBeUndefined();
      expect(boxMark()).toBe(mark);
    },
  );

  it.each(['ar', 'en'] as const)(
    'in %s keeps the code left to right and lets the label follow the language',
    (language) => {
      const { field } = sheet(language);
      expect(StyleSheet.flatten(screen.getByTestId('scanner.code').props.style)).toMatchObject({
        textAlign: 'left',
        writingDirection: 'ltr',
      });
      // Paper lays its label out from the field's own style: only the text inside is turned.
      expect(StyleSheet.flatten(field.props.style)?.writingDirection).toBeUndefined();
    },
  );

  it.each([
    ['the text the keyboard submitted', { nativeEvent: { text: 'RES-4501 ' } }, 'RES-4501 '],
    ['the text drawn when the event has none', undefined, 'RES-450'],
  ])('gives %s on done', (_, event, given) => {
    const { onClose } = sheet('ar');
    fireEvent.changeText(screen.getByTestId('scanner.code'), 'RES-450');
    fireEvent(screen.getByTestId('scanner.code'), 'submitEditing', event);
    expect(onClose).toHaveBeenCalledWith(given);
  });

  it('keeps the keyboard for codes: capitals, no corrections, done and focus at once', () => {
    sheet('ar');
    expect(screen.getByTestId('scanner.code').props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
      returnKeyType: 'done',
      autoFocus: true,
    });
  });
});
