/*
 * Drives askText through a mounted overlay host, from the press that opens the prompt to the value
 * its promise settles with. The open helper waits until the field is on screen and returns an
 * outcome object that is filled in later, so a case must await open before it types or confirms,
 * and read the outcome last. The first group covers prompts that close straight on confirm; in the
 * second, the result of onSubmit decides whether the dialog closes, stays with an error or stays
 * busy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Platform, Pressable } from 'react-native';

import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/render';

import { OverlayHost, type Overlays, useOverlays } from './overlays/overlay_host';
import { visibleTexts } from './testing/texts';
import { askText, type AskTextOptions } from './text_prompt';

/**
 * A hook runs only while a component renders, so this child of the host picks up the overlays and
 * hands them out when pressed.
 */
function Opener({ onOpen }: { onOpen: (overlays: Overlays) => void }) {
  const overlays = useOverlays();
  return <Pressable testID="open" onPress={() => onOpen(overlays)} />;
}

/**
 * A pending promise and one resolved with undefined both leave value undefined; settled tells them
 * apart.
 */
type Outcome = { settled: boolean; value?: string };

/**
 * Returns the same object the promise callback writes to, not a snapshot, so it still reads
 * unsettled here and changes once the dialog closes.
 */
async function open(options: AskTextOptions = {}, language: 'ar' | 'en' = 'en') {
  const outcome: Outcome = { settled: false };
  renderWithProviders(
    <OverlayHost>
      <Opener
        onOpen={(overlays) => {
          // Not awaited, because the promise stays pending until the dialog closes, and the test
          // has yet to act on it.
          void askText(overlays, 'Reason', 'Void the order', options).then((v) => {
            outcome.settled = true;
            outcome.value = v;
          });
        }}
      />
    </OverlayHost>,
    { language },
  );
  fireEvent.press(screen.getByTestId('open'));
  // The dialog's code may still be on its way.
  await screen.findByTestId('textPrompt.field');
  return outcome;
}

/**
 * Replaces the whole text, as changeText reports the full new value: typing "later" after "late"
 * gives "later", not "latelater".
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('textPrompt.field'), text);
/**
 * The async act lets the promise chain run on before the assertions: submit may await an action,
 * and closing then resumes askText, which settles the outcome.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('textPrompt.confirm'));
  });
};
/**
 * The query form gives null for a closed dialog, where the get form would throw.
 */
const isOpen = () => screen.queryByTestId('textPrompt.field') !== null;

describe('askText without an action', () => {
  // Puts back the platform replaced in the title cases, which would otherwise leak into the tests
  // after them.
  afterEach(() => jest.restoreAllMocks());

  it('shows the title, the label and the two actions', async () => {
    await open({ hint: 'Why?' });
    expect(screen.getByText('Void the order')).toBeTruthy();
    // One match or more will do, since a text field may draw its label more than once.
    expect(screen.getAllByText('Reason').length).toBeGreaterThan(0);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  // The phone reads Paper's flush-left title as the start of the line; the browser does not.
  it.each([
    ['web', 'ar', 'right'],
    ['web', 'en', 'left'],
    ['android', 'ar', 'left'],
  ] as const)('on %s in %s sets the title %s, at the start of the line', async (os, language, align) => {
    jest.replaceProperty(Platform, 'OS', os);
    await open({}, language);
    expect(screen.getByText('Void the order')).toHaveStyle({ textAlign: align });
  });

  // Without an action the dialog closes even on a blank answer; askText then turns the trimmed
  // empty string into undefined.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['  Handed to the guest  ', 'Handed to the guest'],
  ])('confirming %j closes with %j', async (text, value) => {
    const outcome = await open();
    // The empty row types nothing, so it covers confirming an untouched field.
    if (text) type(text);
    await confirm();
    expect(isOpen()).toBe(false);
    expect(outcome).toEqual({ settled: true, value });
  });

  it.each(['', '  '])('a required answer of %j keeps the dialog open with "Required"', async (text) => {
    const outcome = await open({ requiredValue: true });
    type(text);
    await confirm();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(outcome.settled).toBe(false);
  });

  it('a tap outside closes it with nothing', async () => {
    const outcome = await open();
    // Typed first, to show that leaving this way drops the text instead of returning it.
    type('something');
    await act(async () => {
      fireEvent.press(screen.getByTestId('textPrompt.veil'));
    });
    expect(isOpen()).toBe(false);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('cancel closes it with nothing', async () => {
    const outcome = await open();
    type('something');
    await act(async () => {
      fireEvent.press(screen.getByTestId('textPrompt.cancel'));
    });
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('the keyboard action submits', async () => {
    const outcome = await open();
    type(' ok ');
    await act(async () => {
      // The keyboard's done key goes through the same submit as the button, so " ok " is trimmed
      // here too.
      fireEvent(screen.getByTestId('textPrompt.field'), 'submitEditing');
    });
    expect(outcome).toEqual({ settled: true, value: 'ok' });
  });
});

describe('askText with an action', () => {
  it('passes the trimmed text and closes with it on success', async () => {
    // Resolving with undefined is how an action reports success.
    const onSubmit = jest.fn(async () => undefined);
    const outcome = await open({ onSubmit });
    type('  Wrong table  ');
    await confirm();
    expect(onSubmit).toHaveBeenCalledWith('Wrong table');
    expect(outcome).toEqual({ settled: true, value: 'Wrong table' });
  });

  it('runs with an empty text when not required, and gives nothing on success', async () => {
    const onSubmit = jest.fn(async () => undefined);
    const outcome = await open({ onSubmit });
    await confirm();
    expect(onSubmit).toHaveBeenCalledWith('');
    // The same outcome as a cancel, so only the action itself can tell that the empty answer was
    // confirmed.
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('does not run the action for a blank required answer', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await open({ onSubmit, requiredValue: true });
    type('   ');
    await confirm();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('is busy while the action runs, then shows its error until the next keystroke', async () => {
    // Held open by hand, so the busy state can be examined while the action is still running.
    const first = deferred<string | undefined>();
    const onSubmit = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const outcome = await open({ onSubmit });
    type('late');
    await confirm();
    expect(screen.getByTestId('textPrompt.confirm')).toBeDisabled();
    expect(screen.getByTestId('textPrompt.cancel')).toBeDisabled();
    expect(screen.getByTestId('textPrompt.confirm.busy')).toBeTruthy();
    // A second press during the run must not start the action again.
    await confirm();
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // A returned string means failure: the dialog stays open, shows it and can be used again.
    await act(async () => first.resolve('The order is already paid'));
    expect(isOpen()).toBe(true);
    expect(visibleTexts(screen.getByTestId('textPrompt.error'))).toEqual(['The order is already paid']);
    expect(screen.getByTestId('textPrompt.error').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByTestId('textPrompt.confirm')).not.toBeDisabled();
    expect(screen.queryByTestId('textPrompt.confirm.busy')).toBeNull();

    type('later');
    expect(screen.queryByTestId('textPrompt.error')).toBeNull();
    await confirm();
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(outcome).toEqual({ settled: true, value: 'later' });
  });

  it.each([
    ['en', 'Something went wrong. Please try again.'],
    ['ar', 'حدث خطأ غير متوقع. حاول مرة أخرى.'],
  ] as const)(
    'an action that throws frees the dialog and shows the generic failure in %s',
    async (language, text) => {
      // Rejects instead of returning a text, so the message has to come from the dialog's own
      // translations.
      const onSubmit = jest.fn(async () => {
        throw new Error('boom');
      });
      const outcome = await open({ onSubmit }, language);
      type('x');
      await confirm();
      expect(isOpen()).toBe(true);
      expect(visibleTexts(screen.getByTestId('textPrompt.error'))).toEqual([text]);
      expect(screen.getByTestId('textPrompt.confirm')).not.toBeDisabled();
      expect(outcome.settled).toBe(false);
    },
  );

  it('a tap outside does nothing', async () => {
    // With an action the veil gets no handler, unlike in the first group.
    const outcome = await open({ onSubmit: async () => undefined });
    await act(async () => {
      fireEvent.press(screen.getByTestId('textPrompt.veil'));
    });
    expect(isOpen()).toBe(true);
    expect(outcome.settled).toBe(false);
  });

  it('the system back button leaves the dialog open while the action runs, and cancels when idle', async () => {
    const pressBack = () =>
      act(async () => {
        // React Native's Modal reports the Android back button through onRequestClose, so this
        // event stands in for it.
        fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      });
    const running = deferred<string | undefined>();
    const outcome = await open({ onSubmit: () => running.promise });
    type('x');
    await confirm();
    await pressBack();
    expect(isOpen()).toBe(true);
    // Ends the run with a failure on purpose: a success would close the dialog and leave nothing
    // for the second back press to cancel.
    await act(async () => running.resolve('Refused'));
    await pressBack();
    expect(isOpen()).toBe(false);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
