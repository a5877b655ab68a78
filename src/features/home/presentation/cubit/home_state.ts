/*
 * The three states of the home, told apart by their kind; a reload over a shown day stays ready
 * with refreshing set.
 */
import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type StaffDay } from '../../domain/entities/staff_day';

export class HomeLoading extends value('loading', {}) {
  static readonly instance = new HomeLoading();

  private constructor() {
    super({});
  }
}

export class HomeReady extends value('ready', {
  day: field<StaffDay>(),
  refreshing: field<boolean>(),
}) {
  constructor(day: StaffDay, refreshing = false) {
    super({ day, refreshing });
  }
}

/**
 * Failures are compared through same.failure, so two separately built but alike failures give
 * equal states.
 */
export class HomeLoadFailed extends value('failed', { failure: field<Failure>(same.failure) }) {
  constructor(failure: Failure) {
    super({ failure });
  }
}

export type HomeState = HomeLoading | HomeReady | HomeLoadFailed;
