/*
 * Pins which failures leave a write's outcome open, one row per case, since the extras charge is
 * held for resending under its old operation id when isUncertain answers true.
 */
import {
  type Failure,
  isUncertain,
  LocationFailure,
  NetworkFailure,
  NotSentFailure,
  QueuedFailure,
  RejectedFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from './failures';

describe('isUncertain', () => {
  // Only "sent, then no readable answer" may have been done by the server anyway.
  it.each<[string, Failure, boolean]>([
    ['no answer', NetworkFailure(), true],
    ['an unreadable answer', UnexpectedFailure('bad', 'unreadableAnswer'), true],
    ['an unexpected status', UnexpectedFailure('Bad gateway'), true],
    ['a session changed under the request', UnexpectedFailure('changed', 'sessionChanged'), true],
    ['refused on the phone before sending', NotSentFailure(), false],
    ['a refusal', RejectedFailure(409, 'taken'), false],
    ['invalid input', ValidationFailure({ name: ['required'] }), false],
    ['an ended session', UnauthorizedFailure(), false],
    ['kept on the phone', QueuedFailure(), false],
    ['no location', LocationFailure('denied'), false],
  ])('%s: %s', (_name, failure, uncertain) => {
    // Kind alone does not decide: NotSentFailure has kind 'unexpected' like three of the true
    // rows, and its reason 'notSent' makes it false.
    expect(isUncertain(failure)).toBe(uncertain);
  });
});
