// The one place where the outcome of a server request becomes a Result.
// Never throws.
import { UnexpectedFailure, type UnexpectedReason } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { SessionChangedException } from '@/core/storage/token_storage';
import { JsonFormatError } from '@/core/utils/json_readers';

import { mapHttpException } from './map_http_exception';
import { NotSentError } from './not_sent_error';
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

export async function apiCall<T>(body: () => Promise<T>): Promise<Result<T>> {
  try {
    return Success(await body());
  } catch (error) {
    if (isTransportError(error)) return Err(mapHttpException(error));
    return Err(UnexpectedFailure(textOf(error), reasonOf(error)));
  }
}
