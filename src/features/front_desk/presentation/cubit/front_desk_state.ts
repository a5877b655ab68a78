/*
 * Defines the three states of the front desk screen, told apart by `kind`. Each carries its
 * search, so a load without one can repeat it. A failed state holds no day, so a failure takes the
 * place of the list.
 */
import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type FrontDeskDay } from '../../domain/entities/front_desk_day';

export class FrontDeskLoading extends value('loading', { search: field<string>() }) {
  constructor(search: string) {
    super({ search });
  }
}

export class FrontDeskReady extends value('ready', {
  search: field<string>(),
  day: field<FrontDeskDay>(),
}) {
  constructor(search: string, day: FrontDeskDay) {
    super({ search, day });
  }
}

/**
 * Two failed states are compared through `same.failure`, not through the default for fields.
 */
export class FrontDeskFailed extends value('failed', {
  search: field<string>(),
  failure: field<Failure>(same.failure),
}) {
  constructor(search: string, failure: Failure) {
    super({ search, failure });
  }
}

export type FrontDeskState = FrontDeskLoading | FrontDeskReady | FrontDeskFailed;
