/*
 * Checks how a feedback becomes a snack bar, first as a plain mapping to text and kind, then
 * through a mounted page. A toy cubit emits states, the page hands them to the hook, and the host
 * draws a bar whose test id ends in its kind, which is what the assertions look up. Emissions run
 * inside act, so the bar is rendered before it is looked for. The hook tests use fake timers, so a
 * bar's time passes when a test says so.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NetworkFailure, QueuedFailure, RejectedFailure } from '@/core/error/failures';
import { Cubit } from '@/core/state/cubit';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { renderWithProviders } from '@/test/render';

import { PageEventsProvider, type PageFocusEvents } from './overlays/page_events';
import { SnackBarHost } from './snack_bar';
import { type Feedback, feedbackSnack, useWriteFeedback } from './write_feedback';

const en = lookupAppLocalizations('en');

describe('feedbackSnack', () => {
  // The rows fix the order of precedence: a failure decides the kind even beside a message, and
  // the message only adds its line above. Blank words add no line beside a failure, yet read as
  // done when they stand alone.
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
      'a failure beside a message, the message first',
      { failure: NetworkFailure(), message: 'Booked.' },
      `Booked.\n${en.failureNetwork}`,
      'failure',
    ],
    [
      'a failure beside a blank message',
      { failure: NetworkFailure(), message: ' ' },
      en.failureNetwork,
      'failure',
    ],
    ['a server message', { message: 'Booked.' }, 'Booked.', 'message'],
    ['a write answered without words, as done', { message: '' }, 'Done.', 'message'],
    ['a write answered with spaces only, as done', { message: '  ' }, 'Done.', 'message'],
  ] as const)('%s', (_, feedback, text, kind) => {
    expect(feedbackSnack(feedback, en)).toEqual({ text, kind });
  });

  // An absent message differs from an empty one: `{}` shows no bar, while `{ message: '' }` above
  // gives "Done.".
  it.each([
    ['nothing', undefined],
    ['an empty state', {}],
  ])('shows no bar for %s', (_, feedback) => {
    expect(feedbackSnack(feedback, en)).toBeUndefined();
  });

  it('tells a write done without words in the language of the page', () => {
    expect(feedbackSnack({ message: '' }, lookupAppLocalizations('ar'))).toEqual({
      text: 'تم.',
      kind: 'message',
    });
  });
});

interface ToyState {
  readonly n: number;
  readonly feedback?: Feedback;
}

/**
 * A real Cubit, so the hook meets both of its sources: the state held at mount and the changes it
 * subscribes to.
 */
class Toy extends Cubit<ToyState> {
  constructor() {
    super({ n: 0 });
  }
  say(feedback?: Feedback) {
    // The hook skips a state identical to the one it told last, so each call builds a new object;
    // the same feedback said twice is then two states.
    this.emit({ n: this.state.n + 1, feedback });
  }
}

function Page({ holder }: { holder: Toy }) {
  // The inline picker is a new function on each render. The hook keeps the latest one in a ref, so
  // a render alone does not subscribe again.
  useWriteFeedback(holder, (s) => s.feedback);
  return null;
}

/** The page under a snack-bar host, in English unless told. */
const renderPage = (holder: Toy, options: Parameters<typeof renderWithProviders>[1] = {}) =>
  renderWithProviders(
    <SnackBarHost>
      <Page holder={holder} />
    </SnackBarHost>,
    { language: 'en', ...options },
  );

describe('useWriteFeedback', () => {
  // Installed before the page renders, so the timer that ends a bar is a fake one that
  // runOnlyPendingTimers can fire.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns each new state with feedback into one bar of its kind', () => {
    const holder = new Toy();
    renderPage(holder);
    act(() => holder.say({ failure: QueuedFailure() }));
    expect(screen.getByTestId('snackBar.queued')).toHaveTextContent(en.failureQueued);
    // A state without feedback shows nothing new and does not clear the bar already up.
    act(() => holder.say());
    expect(screen.getByTestId('snackBar.queued')).toBeTruthy();
    // The newest outcome shows at once, not after the older bar's time.
    act(() => holder.say({ message: 'Booked.' }));
    expect(screen.queryByTestId('snackBar.queued')).toBeNull();
    expect(screen.getByTestId('snackBar.message')).toHaveTextContent('Booked.');
    // One run of the timers empties the host, so the replaced queued bar was not waiting behind
    // the message.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(/^snackBar\./)).toBeNull();
  });

  it("takes a page's bar away when the page is left, and leaves the next page's", () => {
    const left = new Toy();
    const next = new Toy();
    // Plays the navigator: listeners are collected whatever event they ask for, and calling them
    // by hand stands for leaving the page.
    const blurs = new Set<() => void>();
    const events: PageFocusEvents = {
      addListener: (_event, listener) => {
        blurs.add(listener);
        return () => blurs.delete(listener);
      },
    };
    // Only the first page sits under the provider, so firing the collected listeners reports that
    // page as left and not the second.
    renderWithProviders(
      <SnackBarHost>
        <PageEventsProvider events={events}>
          <Page holder={left} />
        </PageEventsProvider>
        <Page holder={next} />
      </SnackBarHost>,
      { language: 'en' },
    );
    act(() => left.say({ message: 'Shift opened.' }));
    act(() => blurs.forEach((blur) => blur()));
    expect(screen.queryByText('Shift opened.')).toBeNull();
    act(() => next.say({ message: 'Work started.' }));
    // The first page is reported left again while the second page's bar is up. Bars are dropped by
    // owner, and each mounted hook makes its own owner object, so this bar stays.
    act(() => blurs.forEach((blur) => blur()));
    expect(screen.getByText('Work started.')).toBeTruthy();
  });

  it('shows the failure of the state a late page first reads, once, then every new state', () => {
    const holder = new Toy();
    // The answer came before the page's code did.
    holder.say({ failure: RejectedFailure(503, undefined, 'Down for upkeep.') });
    // Strict mode runs effects twice on mount in development, so the hook reads the same held
    // state twice. Its memory of the state last told keeps the second run silent.
    renderWithProviders(
      <React.StrictMode>
        <SnackBarHost>
          <Page holder={holder} />
        </SnackBarHost>
      </React.StrictMode>,
      { language: 'en' },
    );
    expect(screen.getAllByTestId('snackBar.failure')).toHaveLength(1);
    expect(screen.getByTestId('snackBar.failure')).toHaveTextContent('Down for upkeep.');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId(/^snackBar\./)).toBeNull();
    // This state arrives through the subscription, where the first one was read from the holder at
    // mount.
    act(() => holder.say({ message: 'Saved.' }));
    expect(screen.getByTestId('snackBar.message')).toHaveTextContent('Saved.');
  });

  it('shows the bar of a write answered without a message as done', () => {
    const holder = new Toy();
    renderPage(holder);
    act(() => holder.say({ message: '' }));
    expect(screen.getByTestId('snackBar.message')).toHaveTextContent('Done.');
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
    renderPage(holder, { palette: 'obsidianCoral', appearance: 'dark' });
    // The smallest feedback that gives each kind: a message alone, a queued failure, or another
    // failure, here a lost connection.
    const feedback: Feedback =
      kind === 'message'
        ? { message: 'Done.' }
        : { failure: kind === 'queued' ? QueuedFailure() : NetworkFailure() };
    act(() => holder.say(feedback));
    const bar = screen.getByTestId(`snackBar.${kind}`);
    // A style may be a nested array; flattening gives the colour that wins.
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(fill);
    // For the failures `/./` matches whatever text is shown. getByText throws on several matches,
    // so this relies on the bar's text being the only one on screen.
    expect(screen.getByText(kind === 'message' ? 'Done.' : /./)).toHaveStyle({ color: ink });
  });
});
