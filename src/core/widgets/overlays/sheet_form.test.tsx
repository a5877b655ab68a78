/*
 * Exercises the form hooks together in a small form that prints their flags as text, then the
 * failure banner alone. A press passes the field's blank check to `submit`, which calls the mocked
 * send only if the check passes, and then `onDone` only if the send answers true.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { NetworkFailure, QueuedFailure } from '@/core/error/failures';
import { renderWithProviders } from '@/test/render';

import { SheetFailure, useRequiredText, useSheetForm } from './sheet_form';

function Form({ send, onDone }: { send: (text: string) => Promise<boolean>; onDone: () => void }) {
  const { tried, submit } = useSheetForm(onDone);
  const text = useRequiredText();
  return (
    <>
      <Text testID="tried">{String(tried)}</Text>
      <Text testID="blank">{String(text.blank)}</Text>
      <TextInput testID="field" value={text.value} onChangeText={text.onChange} />
      <Pressable testID="send" onPress={() => void submit(() => send(text.value), text.check)} />
    </>
  );
}

function setup(answer: boolean) {
  const send = jest.fn(async () => answer);
  const onDone = jest.fn();
  renderWithProviders(<Form send={send} onDone={onDone} />, { language: 'en' });
  return { send, onDone };
}

describe('useSheetForm with a required text', () => {
  it('sends nothing while the text is blank, and typing clears the mark', async () => {
    const { send } = setup(true);
    // Three spaces trim to an empty string, so they count as blank although the value's length is
    // 3.
    fireEvent.changeText(screen.getByTestId('field'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('blank')).toHaveTextContent('true');
    // The check runs before `tried` is set, so a stopped attempt does not count as sent.
    expect(screen.getByTestId('tried')).toHaveTextContent('false');
    fireEvent.changeText(screen.getByTestId('field'), 'Blue scarf');
    expect(screen.getByTestId('blank')).toHaveTextContent('false');
  });

  it.each([
    ['closes when the send went through', true, 1],
    ['stays open when it did not', false, 0],
  ])('%s', async (_, answer, closes) => {
    const { send, onDone } = setup(answer);
    fireEvent.changeText(screen.getByTestId('field'), 'Blue scarf');
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(send).toHaveBeenCalledWith('Blue scarf');
    // `tried` turns true whichever way the send answers; only the number of `onDone` calls
    // differs, 1 for true and 0 for false.
    expect(screen.getByTestId('tried')).toHaveTextContent('true');
    expect(onDone).toHaveBeenCalledTimes(closes);
  });
});

describe('SheetFailure', () => {
  it.each([
    ['nothing without a failure', undefined, 0],
    ['a failure', NetworkFailure(), 1],
    ['a change kept on the phone', QueuedFailure(), 1],
  ])('shows %s', (_, failure, shown) => {
    renderWithProviders(<SheetFailure testID="sheet.failure" failure={failure} />, { language: 'en' });
    expect(screen.queryAllByTestId('sheet.failure')).toHaveLength(shown);
  });
});
