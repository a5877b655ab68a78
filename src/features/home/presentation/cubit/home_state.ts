import { sameFailure, type Failure } from '@/core/error/failures';

import { type StaffDay } from '../../domain/entities/staff_day';

export class HomeLoading {
  readonly kind = 'loading';
  static readonly instance = new HomeLoading();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof HomeLoading;
  }
}

export class HomeReady {
  readonly kind = 'ready';

  constructor(
    readonly day: StaffDay,
    readonly refreshing = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof HomeReady && other.refreshing === this.refreshing && other.day.equals(this.day);
  }
}

export class HomeLoadFailed {
  readonly kind = 'failed';

  constructor(readonly failure: Failure) {}

  equals(other: unknown): boolean {
    return other instanceof HomeLoadFailed && sameFailure(other.failure, this.failure);
  }
}

export type HomeState = HomeLoading | HomeReady | HomeLoadFailed;
