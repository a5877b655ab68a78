import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type OwnerOverview } from '../../domain/entities/owner_overview';

/** Before the first read ended. */
export class OwnerHomeLoading extends value('loading', {}) {
  constructor() {
    super({});
  }
}

/** The first read failed while nothing was shown. */
export class OwnerHomeFailed extends value('failed', { failure: field<Failure>(same.failure) }) {}

/** The overview shown; `busy` while a stay request and the read after it run. */
export class OwnerHomeReady extends value('ready', {
  overview: field<OwnerOverview>(),
  busy: field<boolean>().withDefault(false),
  failure: field.failure(),
  message: field.message(),
}) {}

export type OwnerHomeState = OwnerHomeLoading | OwnerHomeFailed | OwnerHomeReady;
