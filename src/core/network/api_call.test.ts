/*
 * Checks, with no network, how the end of a request becomes a value or a Failure. Hand-built axios
 * errors go straight into `mapHttpException` in one table; in the other, errors of several classes
 * are thrown from a body run by `apiCall`. Two builders make the axios errors, one with a server
 * answer attached and one without. Failures are compared by structure, so a row pins the kind of
 * failure together with its texts.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  type Failure,
  NetworkFailure,
  QueuedFailure,
  RejectedFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { SessionChangedException } from '@/core/storage/token_storage';
import { JsonFormatError } from '@/core/utils/json_readers';

import { apiCall } from './api_call';
import { mapHttpException } from './map_http_exception';
import { NotSentError } from './not_sent_error';
import { QueuedOffline } from './queued_offline';
import { transportError, type TransportKind } from './transport_error';

const request = { headers: new AxiosHeaders(), url: '/x' } as InternalAxiosRequestConfig;

/**
 * The code is ERR_BAD_RESPONSE for every status, the 401 and the 302 included, so the differences
 * between the expected failures can only come from the status and the body.
 */
function answered(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config: request } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, request, undefined, response);
}

/**
 * 'badResponse' is excluded because that kind needs an answer. `cause` can decide the outcome: the
 * queued write and the disk error are both 'unknown' and differ only in their cause.
 */
function unanswered(kind: Exclude<TransportKind, 'badResponse'>, cause?: unknown): AxiosError {
  return transportError(kind, 'failed', request, cause);
}

const html = '<!doctype html><html><body>Server Error</body></html>';

describe('mapHttpException', () => {
  // Neighbouring rows show what decides. A 401 is an UnauthorizedFailure without a code and a
  // RejectedFailure with one. Field errors become text, so `qty: [1, 2]` is expected as ['1',
  // '2'], while an `errors` that is a list gives no fields at all.
  it.each<[string, AxiosError, Failure]>([
    ['a queued write', unanswered('unknown', new QueuedOffline()), QueuedFailure()],
    ['a connection error', unanswered('connectionError'), NetworkFailure()],
    ['a connect time-out', unanswered('connectTimeout'), NetworkFailure()],
    ['a receive time-out', unanswered('receiveTimeout'), NetworkFailure()],
    ['a send time-out', unanswered('sendTimeout'), NetworkFailure()],
    ['a cancelled request', new CanceledError('stop', undefined, request), NetworkFailure()],
    ['an unclassified error without answer', unanswered('unknown', new Error('disk')), NetworkFailure()],
    ['401 without code', answered(401, { message: 'Signed out' }), UnauthorizedFailure('Signed out')],
    [
      '401 with a code',
      answered(401, { message: 'Wrong PIN', code: 'pin_invalid' }),
      RejectedFailure(401, 'pin_invalid', 'Wrong PIN'),
    ],
    [
      '422 with texts and numbers',
      answered(422, { message: 'Invalid', errors: { login: ['Required', 'Too short'], qty: [1, 2] } }),
      ValidationFailure({ login: ['Required', 'Too short'], qty: ['1', '2'] }, 'Invalid'),
    ],
    ['422 whose errors is a list', answered(422, { errors: ['x'] }), ValidationFailure({})],
    ['422 without errors', answered(422, { message: 'Invalid' }), ValidationFailure({}, 'Invalid')],
    ['404 with only a message', answered(404, { message: 'Gone' }), RejectedFailure(404, undefined, 'Gone')],
    ['409 with a code', answered(409, { code: 'stale_total' }), RejectedFailure(409, 'stale_total')],
    ['403 with a non-text message', answered(403, { message: 7 }), RejectedFailure(403)],
    ['500 with an HTML body', answered(500, html), UnexpectedFailure()],
    ['503 with a JSON message', answered(503, { message: 'Down' }), UnexpectedFailure('Down')],
    ['a 200 whose JSON is broken', answered(200, '{"data": '), UnexpectedFailure()],
    ['a 302 outside the error range', answered(302, { message: 'Moved' }), UnexpectedFailure('Moved')],
  ])('%s', (_name, error, expected) => {
    const failure = mapHttpException(error);
    // `toEqual` treats a property set to undefined like a missing one, so rows may leave out a
    // code or a message.
    expect(failure).toEqual(expected);
  });
});

describe('apiCall', () => {
  it('gives the value as a success', async () => {
    await expect(apiCall(async () => 42)).resolves.toEqual({ ok: true, value: 42 });
  });

  // Only the first two rows pass through `mapHttpException`. The others keep the thrown text, and
  // the class of the error picks the reason; a bare string has none.
  it.each<[string, unknown, Failure]>([
    ['a transport error', unanswered('receiveTimeout'), NetworkFailure()],
    ['an answered transport error', answered(422, { errors: { a: ['b'] } }), ValidationFailure({ a: ['b'] })],
    [
      'a malformed answer',
      new JsonFormatError('data.user'),
      UnexpectedFailure(new JsonFormatError('data.user').message, 'unreadableAnswer'),
    ],
    [
      'a changed session',
      new SessionChangedException(),
      UnexpectedFailure(new SessionChangedException().message, 'sessionChanged'),
    ],
    [
      'a request refused before it left the phone',
      new NotSentError('A record id is a whole number.'),
      UnexpectedFailure('A record id is a whole number.', 'notSent'),
    ],
    ['a thrown text', 'plain text', UnexpectedFailure('plain text')],
  ])('turns %s into its failure and never throws', async (_name, thrown, expected) => {
    const result = await apiCall(async () => {
      throw thrown;
    });
    // A rejected promise would already have failed the test at the await above, which is how
    // "never throws" is checked.
    expect(result).toEqual({ ok: false, failure: expected });
  });
});
