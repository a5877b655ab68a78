import { useCallback, useEffect, useRef } from 'react';

import { describeFailure } from '@/core/error/failure_message';
import { type Failure } from '@/core/error/failures';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { type SnackKind, useSnackBar } from './snack_bar';

/** What a state tells once: a failure, or else the server's message. */
export interface Feedback {
  readonly failure?: Failure;
  readonly message?: string;
}

export interface FeedbackSnack {
  readonly text: string;
  readonly kind: SnackKind;
}

export interface FeedbackOptions {
  /** A write the server answered without a message still shows its (empty) blue bar. */
  readonly blankMessages?: boolean;
}

// The host drops an empty text; a bar that says nothing still needs one.
const blankText = '\u00a0';

/**
 * The bar a feedback shows: a failure in red with its text, except a write
 * kept on the phone, which reads as accepted for now in amber; else a server
 * message in blue; nothing for neither or, unless asked, an empty message.
 */
export function feedbackSnack(
  feedback: Feedback | undefined,
  m: AppLocalizations,
  { blankMessages = false }: FeedbackOptions = {},
): FeedbackSnack | undefined {
  if (!feedback) return undefined;
  const { failure, message } = feedback;
  if (failure)
    return { text: describeFailure(failure, m), kind: failure.kind === 'queued' ? 'queued' : 'failure' };
  if (message !== undefined && message !== '') return { text: message, kind: 'message' };
  if (message === '' && blankMessages) return { text: blankText, kind: 'message' };
  return undefined;
}

/** Shows one feedback in the nearest snack-bar host, for outcomes that are not a holder's state. */
export function useShowFeedback(options: FeedbackOptions = {}): (feedback: Feedback | undefined) => void {
  const m = useMessages();
  const snack = useSnackBar();
  const blankMessages = options.blankMessages === true;
  return useCallback(
    (feedback) => {
      const shown = feedbackSnack(feedback, m, { blankMessages });
      if (shown) snack.show(shown.text, shown.kind);
    },
    [m, snack, blankMessages],
  );
}

/** What the hook needs of a state holder. */
export interface StateSource<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * Shows the feedback of every new state of `holder` in snack bars, once per
 * state; `pick` reads a state's one-shot failure and message.
 */
export function useWriteFeedback<S>(
  holder: StateSource<S>,
  pick: (state: S) => Feedback | undefined,
  options: FeedbackOptions = {},
): void {
  const show = useShowFeedback(options);
  // The latest `pick` without resubscribing on each render.
  const picker = useRef(pick);
  useEffect(() => {
    picker.current = pick;
  }, [pick]);
  useEffect(() => holder.subscribe((state) => show(picker.current(state))), [holder, show]);
}
