import { type AppLocalizations } from '@/l10n/app_localizations';

import { type Failure, type LocationProblem } from './failures';

function locationText(problem: LocationProblem, messages: AppLocalizations): string {
  switch (problem) {
    case 'serviceDisabled':
      return messages.failureLocationServiceDisabled;
    case 'denied':
      return messages.failureLocationDenied;
    case 'deniedForever':
      return messages.failureLocationDeniedForever;
    case 'unavailable':
      return messages.failureLocationUnavailable;
  }
}

// A blank server message would leave the user with an empty notice.
const present = (message: string | undefined): message is string =>
  message !== undefined && message.trim() !== '';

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

export const FailureMessage = Object.freeze({ describe: describeFailure });
