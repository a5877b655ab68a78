/*
 * Carries success or failure as plain data; checking ok first lets TypeScript narrow to value or
 * failure.
 */
import { type Failure } from '@/core/error/failures';

export type Success<T> = { readonly ok: true; readonly value: T };
export type Err = { readonly ok: false; readonly failure: Failure };
export type Result<T> = Success<T> | Err;

export function Success<T>(value: T): Success<T> {
  return { ok: true, value };
}

export function Err(failure: Failure): Err {
  return { ok: false, failure };
}
