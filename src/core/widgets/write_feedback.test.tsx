import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NetworkFailure, QueuedFailure, RejectedFailure } from '@/core/error/failures';
import { Cubit } from '@/core/state/cubit';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { renderWithProviders } from '@/test/render';

import { SnackBarHost } from './snack_bar';
import { type Feedback, feedbackSnack, useWriteFeedback } from './write_feedback';

const en = lookupAppLocalizations('en');

describe('feedbackSnack', () => {
  it.each([
    [
      'a refusal',
      { failure: RejectedFailure(409, 'taken', 'The spot is taken.') },
      'The spot is taken.',
      'failure',
    ],
    ['no answer', { failure: NetworkFailure() }, en.failureNetwork, 'failure'],
    ['a queued write, as accepted for now', { failure: QueuedFailure() }, en.failureQueued, 'queued'],
    [
      'a failure beside a message',
      { failure: NetworkFailure(), message: 'Booked.' },
      en.failureNetwork,
      'failure',
    ],
    ['a server message', { message: 'Booked.' }, 'Booked.', 'message'],
  ] as const)('%s', (_, feedback, text, kind) => {
    expect(feedbackSnack(feedback, en)).toEqual({ text, kind });
  });

  it.each([
    ['nothing', undefined],
    ['an empty state', {}],
    ['an empty message', { message: '' }],
  ])('shows no bar for %s', (_, feedback) => {
    expect(feedbackSnack(feedback, en)).toBeUndefined();
  });

  it('shows a blue bar for an empty message only when asked, with a text the host keeps', () => {
    expect(feedbackSnack({ message: '' }, en, { blankMessages: true })).toEqual({
      text: '\u00a0',
      kind: 'message',
    });
    expect(feedbackSnack({}, en, { blankMessages: true })).toBeUndefined();
    expect(feedbackSnack({ message: 'Booked.' }, en, { blankMessages: true })).toEqual({
      text: 'Booked.',
      kind: 'message',
    });
  });
});

interface ToyState {
  readonly n: number;
  readonly feedback?: Feedback;
}

class Toy extends Cubit<ToyState> {
  constructor() {
    super({ n: 0 });
  }
  say(feedback?: Feedback) {
    this.emit({ n: this.state.n + 1, feedback });
  }
}

function Page({ holder }: { holder: Toy }) {
  useWriteFeedback(holder, (s) => s.feedback);
  return null;
}

describe('useWriteFeedback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns each new state with feedback into one bar of its kind', () => {
    const holder = new Toy();
    renderWithProviders(
      <SnackBarHost>
        <Page holder={holder} />
      </SnackBarHost>,
      { language: 'en' },
    );
    act(() => holder.say({ failure: QueuedFailure() }));
    expect(screen.getByTestId('snackBar.queued')).toHaveTextContent(en.failureQueued);
    act(() => holder.say());
    act(() => holder.say({ message: 'Booked.' }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('snackBar.message')).toHaveTextContent('Booked.');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(/^snackBar\./)).toBeNull();
  });

  it.each([
    ['shows', true, 1],
    ['leaves out', false, 0],
  ] as const)('%s the bar of a write answered without a message as asked', (_, blankMessages, bars) => {
    const holder = new Toy();
    function Blank() {
      useWriteFeedback(holder, (s) => s.feedback, { blankMessages });
      return null;
    }
    renderWithProviders(
      <SnackBarHost>
        <Blank />
      </SnackBarHost>,
      { language: 'en' },
    );
    act(() => holder.say({ message: '' }));
    expect(screen.queryAllByTestId('snackBar.message')).toHaveLength(bars);
  });
});

describe('snack bar colours', () => {
  // A dark, non-default palette: the outcome colours must not follow it.
  it.each([
    ['failure', '#B42318', '#FFFFFF'],
    ['message', '#0C567E', '#FFFFFF'],
    ['queued', '#965C19', '#FFFFFF'],
  ] as const)('a %s bar is %s with %s text', (kind, fill, ink) => {
    const holder = new Toy();
    renderWithProviders(
      <SnackBarHost>
        <Page holder={holder} />
      </SnackBarHost>,
      { language: 'en', palette: 'obsidianCoral', appearance: 'dark' },
    );
    const feedback: Feedback =
      kind === 'message'
        ? { message: 'Done.' }
        : { failure: kind === 'queued' ? QueuedFailure() : NetworkFailure() };
    act(() => holder.say(feedback));
    const bar = screen.getByTestId(`snackBar.${kind}`);
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(fill);
    expect(screen.getByText(kind === 'message' ? 'Done.' : /./)).toHaveStyle({ color: ink });
  });
});
