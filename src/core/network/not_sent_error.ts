/**
 * Thrown while a request is being made, before it leaves the phone (an id
 * that is not a whole number): the request runner reads it as a write that
 * was never sent, so nothing about it is uncertain.
 */
export class NotSentError extends RangeError {
  override readonly name = 'NotSentError';
}
