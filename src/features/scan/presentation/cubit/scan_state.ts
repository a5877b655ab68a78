import { type Failure, sameFailure } from '@/core/error/failures';

import { type GateVerdict, type ScanAction } from '../../domain/entities/scan_action';
import { type AnyScanResult } from '../../domain/entities/scan_result';

export class ScanIdle {
  readonly kind = 'idle' as const;

  equals(other: unknown): boolean {
    return other instanceof ScanIdle;
  }
}

export class ScanSearching {
  readonly kind = 'searching' as const;

  /** As the caller gave it, untrimmed. */
  constructor(readonly code: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ScanSearching && other.code === this.code;
  }
}

export interface ScanFoundExtras {
  readonly busy?: ScanAction;
  readonly verdict?: GateVerdict;
  readonly failure?: Failure;
  readonly done?: ScanAction;
}

export class ScanFound {
  readonly kind = 'found' as const;
  readonly busy?: ScanAction;
  readonly verdict?: GateVerdict;
  readonly failure?: Failure;
  readonly done?: ScanAction;

  constructor(
    readonly result: AnyScanResult,
    extras: ScanFoundExtras = {},
  ) {
    this.busy = extras.busy;
    this.verdict = extras.verdict;
    this.failure = extras.failure;
    this.done = extras.done;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ScanFound)) return false;
    const sameVerdict =
      this.verdict === other.verdict ||
      (this.verdict !== undefined && other.verdict !== undefined && this.verdict.equals(other.verdict));
    return (
      this.result.equals(other.result) &&
      this.busy === other.busy &&
      sameVerdict &&
      sameFailure(this.failure, other.failure) &&
      this.done === other.done
    );
  }
}

export class ScanNotFound {
  readonly kind = 'notFound' as const;

  /** As the caller gave it, untrimmed. */
  constructor(readonly code: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ScanNotFound && other.code === this.code;
  }
}

export class ScanFailed {
  readonly kind = 'failed' as const;

  constructor(readonly failure: Failure) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ScanFailed && sameFailure(this.failure, other.failure);
  }
}

export type ScanState = ScanIdle | ScanSearching | ScanFound | ScanNotFound | ScanFailed;
