// The one place where the outcome of a server request becomes a Result.
// Never throws.
import { UnexpectedFailure, type UnexpectedReason } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { SessionChangedException } from '@/core/storage/token_storage';
import { JsonFormatError } from '@/core/utils/json_readers';

import { mapHttpException } from './map_http_exception';
import { NotSentError } from './not_sent_error';
import { readConfirmations } from './read_confirmations';
import { isTransportError } from './transport_error';

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message || value.name;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return 'Unknown error';
  }
}

function reasonOf(value: unknown): UnexpectedReason | undefined {
  if (value instanceof JsonFormatError) return 'unreadableAnswer';
  if (value instanceof SessionChangedException) return 'sessionChanged';
  if (value instanceof NotSentError) return 'notSent';
  return undefined;
}

/**
 * Runs `body` and gives its outcome. The GET answers kept for offline use
 * meanwhile are written once `body` read them; one whose reading threw (a
 * parser refusing it) never replaces the copy kept before.
 */
export async function apiCall<T>(body: () => Promise<T>): Promise<Result<T>> {
  const run = readConfirmations.begin();
  try {
    const value = await body();
    readConfirmations.end(run, 'read');
    return Success(value);
  } catch (error) {
    if (isTransportError(error)) {
      readConfirmations.end(run, 'failed');
      return Err(mapHttpException(error));
    }
    readConfirmations.end(run, 'refused');
    return Err(UnexpectedFailure(textOf(error), reasonOf(error)));
  }
}
