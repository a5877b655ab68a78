// From a transport error to the failure the screens act on: by the presence
// of an answer, its status and its JSON body, never by message texts.
import { type AxiosError } from 'axios';

import {
  type Failure,
  NetworkFailure,
  QueuedFailure,
  RejectedFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';

import { isQueuedOffline } from './queued_offline';

type Body = { readonly [key: string]: unknown };

/**
 * Null, an array or plain text becomes an empty object, so the reads of message, code and errors
 * give undefined instead of throwing.
 */
function bodyOf(data: unknown): Body {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Body) : {};
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  // JSON.stringify gives undefined for undefined itself, and String then turns that into text, so
  // the result is a string here too.
  return JSON.stringify(item) ?? String(item);
}

/**
 * For example { email: ["taken", 5], name: "short" } becomes { email: ["taken", "5"], name:
 * ["short"] }; a missing or list-shaped value gives no field errors.
 */
function fieldErrors(value: unknown): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return errors;
  for (const [field, list] of Object.entries(value)) {
    // One message given alone still reads as that field's message.
    errors[field] = Array.isArray(list) ? list.map(itemText) : [itemText(list)];
  }
  return errors;
}

export function mapHttpException(error: AxiosError): Failure {
  // This must come before the response check: a queued write has no answer either and would
  // otherwise read as a plain network failure.
  if (isQueuedOffline((error as { cause?: unknown }).cause)) return QueuedFailure();
  const response = error.response;
  if (!response) return NetworkFailure();
  const body = bodyOf(response.data);
  const message = text(body.message);
  const code = text(body.code);
  const status = typeof response.status === 'number' ? response.status : 0;
  // A 401 that carries a code skips this line and ends as a RejectedFailure with status 401. The
  // 422 test has to stay above the 4xx range, which would swallow it.
  if (status === 401 && code === undefined) return UnauthorizedFailure(message);
  if (status === 422) return ValidationFailure(fieldErrors(body.errors), message);
  if (status >= 400 && status <= 499) return RejectedFailure(status, code, message);
  return UnexpectedFailure(message);
}
