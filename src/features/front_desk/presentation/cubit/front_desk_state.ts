import { type Failure, sameFailure } from '@/core/error/failures';

import { type FrontDeskDay } from '../../domain/entities/front_desk_day';

export class FrontDeskLoading {
  readonly kind = 'loading';
  constructor(readonly search: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FrontDeskLoading && other.search === this.search;
  }
}

export class FrontDeskReady {
  readonly kind = 'ready';
  constructor(
    readonly search: string,
    readonly day: FrontDeskDay,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FrontDeskReady && other.search === this.search && other.day.equals(this.day);
  }
}

export class FrontDeskFailed {
  readonly kind = 'failed';
  constructor(
    readonly search: string,
    readonly failure: Failure,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FrontDeskFailed &&
      other.search === this.search &&
      sameFailure(other.failure, this.failure)
    );
  }
}

export type FrontDeskState = FrontDeskLoading | FrontDeskReady | FrontDeskFailed;
