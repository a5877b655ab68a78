import { useCallback, useEffect, useRef, useState } from 'react';

import { acceptedText, describeFailure, serverWords } from '@/core/error/failure_message';
import { type Failure } from '@/core/error/failures';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { useMessages } from '@/l10n/messages_context';

import { usePageLeft } from './overlays/page_events';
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

/**
 * The bar a feedback shows: a failure in red with its text, except a write
 * kept on the phone, which reads as accepted for now in amber; else a server
 * message in blue, "Done." when the server said nothing (one rule on every
 * tool); nothing for neither. A failure beside a message (a write the server
 * took, then a reload that failed) tells the message first, so the write is
 * not made again.
 */
export function feedbackSnack(
  feedback: Feedback | undefined,
  m: AppLocalizations,
): FeedbackSnack | undefined {
  if (!feedback) return undefined;
  const { failure, message } = feedback;
  if (failure) {
    const text = describeFailure(failure, m);
    const words = serverWords(message);
    const told = words !== undefined ? `${words}\n${text}` : text;
    return { text: told, kind: failure.kind === 'queued' ? 'queued' : 'failure' };
  }
  if (message !== undefined) return { text: acceptedText(message, m), kind: 'message' };
  return undefined;
}

/**
 * Shows one feedback in the nearest snack-bar host, for outcomes that are not
 * a holder's state. The bar is the page's own: it goes when the page is left,
 * so it never tells of this page over the next one.
 */
export function useShowFeedback(): (feedback: Feedback | undefined) => void {
  const m = useMessages();
  const snack = useSnackBar();
  const [owner] = useState(() => ({}));
  usePageLeft(useCallback(() => snack.dropFrom(owner), [snack, owner]));
  return useCallback(
    (feedback) => {
      const shown = feedbackSnack(feedback, m);
      if (shown) snack.show(shown.text, shown.kind, owner);
    },
    [m, snack, owner],
  );
}

/** What the hook needs of a state holder: its changes and, where it has one, its state now. */
export interface StateSource<S> {
  subscribe(listener: (state: S) => void): () => void;
  readonly state?: S;
}

/**
 * Shows the feedback of the state `holder` holds when the view first reads it
 * and of every new state after, in snack bars, once per state; `pick` reads a
 * state's one-shot failure and message. The first read counts because a page
 * whose code arrives late subscribes after its holder's first answer.
 */
export function useWriteFeedback<S>(holder: StateSource<S>, pick: (state: S) => Feedback | undefined): void {
  const show = useShowFeedback();
  // The latest `pick` without resubscribing on each render.
  const picker = useRef(pick);
  useEffect(() => {
    picker.current = pick;
  }, [pick]);
  // The state last told: a resubscription (a new `show`, a remount in strict
  // mode) never tells the same state twice.
  const told = useRef<{ readonly state: S }>(undefined);
  useEffect(() => {
    const tell = (state: S) => {
      if (told.current !== undefined && told.current.state === state) return;
      told.current = { state };
      show(picker.current(state));
    };
    if ('state' in holder) tell(holder.state as S);
    return holder.subscribe(tell);
  }, [holder, show]);
}
