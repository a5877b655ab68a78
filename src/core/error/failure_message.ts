import { type AppLocalizations } from '@/l10n/app_localizations';

import { type Failure, type LocationProblem, ValidationFailure } from './failures';

function locationText(problem: LocationProblem, messages: AppLocalizations): string {
  switch (problem) {
    case 'serviceDisabled':
      return messages.failureLocationServiceDisabled;
    case 'denied':
      return messages.failureLocationDenied;
    case 'deniedForever':
      return messages.failureLocationDeniedForever;
    case 'approximate':
      return messages.failureLocationApproximate;
    case 'unavailable':
      return messages.failureLocationUnavailable;
  }
}

// A blank server message would leave the user with an empty notice.
const present = (message: string | undefined): message is string =>
  message !== undefined && message.trim() !== '';

/**
 * The one rule for a server message on every tool: its words when it has
 * any; an empty or blank one counts as none. A failure without words reads
 * the catalogue's text for its kind; a write that went through without words
 * reads "Done".
 */
export function serverWords(message: string | undefined): string | undefined {
  return present(message) ? message : undefined;
}

/** The text of a write the server took: its message, or "Done" when it said nothing. */
export function acceptedText(message: string | undefined, messages: AppLocalizations): string {
  return serverWords(message) ?? messages.writeDone;
}

/** The user text of a failure in the language of `messages`. */
export function describeFailure(failure: Failure, messages: AppLocalizations): string {
  switch (failure.kind) {
    case 'network':
      return messages.failureNetwork;
    case 'queued':
      return messages.failureQueued;
    case 'unauthorized':
      return present(failure.message) ? failure.message : messages.failureSessionEnded;
    case 'location':
      return locationText(failure.problem, messages);
    case 'unexpected':
      // The app's own diagnostics are English; the user reads the catalogue's words.
      if (failure.reason === 'unreadableAnswer') return messages.failureUnreadableAnswer;
      if (failure.reason === 'sessionChanged') return messages.failureSessionChanged;
      return present(failure.message) ? failure.message : messages.failureGeneric;
    case 'validation':
    case 'rejected':
      return present(failure.message) ? failure.message : messages.failureGeneric;
  }
}

/**
 * A refusal told by its fields: a validation failure whose fields carry their
 * own messages reads those (the first of each field, each once, a line each)
 * instead of the server's summary ("The given data was invalid."). Any other
 * failure comes back as it was.
 */
export function withFieldMessages(failure: Failure): Failure {
  if (failure.kind !== 'validation') return failure;
  const told = new Set<string>();
  for (const messages of Object.values(failure.errors)) {
    const first = messages.find(present);
    if (first !== undefined) told.add(first.trim());
  }
  return told.size === 0 ? failure : ValidationFailure(failure.errors, [...told].join('\n'));
}

export const FailureMessage = Object.freeze({ describe: describeFailure });
