/*
 * Defines the states ScanCubit moves through, told apart by their `kind`. A look-up goes from
 * searching to found, not found or failed, while an action goes from one found state to another.
 */
import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type GateVerdict, type ScanAction } from '../../domain/entities/scan_action';
import { type AnyScanResult } from '../../domain/entities/scan_result';

export class ScanIdle extends value('idle', {}) {
  constructor() {
    super({});
  }
}

export class ScanSearching extends value('searching', {
  /** As the caller gave it, untrimmed. */
  code: field<string>(),
}) {
  constructor(code: string) {
    super({ code });
  }
}

/**
 * A running action sets `busy` alone. A settled one sets either `failure` or `done`, and a gate
 * check adds its `verdict` to `done`.
 */
export interface ScanFoundExtras {
  readonly busy?: ScanAction;
  readonly verdict?: GateVerdict;
  readonly failure?: Failure;
  readonly done?: ScanAction;
}

export class ScanFound extends value('found', {
  result: field<AnyScanResult>(),
  busy: field<ScanAction>().optional(),
  verdict: field<GateVerdict>().optional(),
  failure: field.failure(),
  done: field<ScanAction>().optional(),
}) {
  constructor(result: AnyScanResult, extras: ScanFoundExtras = {}) {
    // Extras are not carried over from the state before, so an old failure or verdict disappears
    // unless it is passed again.
    super({ result, ...extras });
  }
}

export class ScanNotFound extends value('notFound', {
  /** As the caller gave it, untrimmed. */
  code: field<string>(),
}) {
  constructor(code: string) {
    super({ code });
  }
}

export class ScanFailed extends value('failed', {
  failure: field<Failure>(same.failure),
  /** The code whose look-up failed, for "Try again". */
  code: field<string>().optional(),
}) {
  constructor(failure: Failure, code?: string) {
    super({ failure, code });
  }
}

export type ScanState = ScanIdle | ScanSearching | ScanFound | ScanNotFound | ScanFailed;
