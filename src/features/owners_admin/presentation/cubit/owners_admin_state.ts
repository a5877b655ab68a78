import { field, value } from '@/core/state/value';

import { type OwnersOverview } from '../../domain/entities/owners_overview';

export class OwnersAdminState extends value({
  /** Only the first state, before any answer. */
  loading: field<boolean>(),
  /** The last lists received. */
  overview: field<OwnersOverview>().optional(),
  /** The stay request whose decision runs. */
  busyId: field<number>().optional(),
  failure: field.failure(),
  message: field.message(),
}) {}

export const ownersAdminLoading = new OwnersAdminState({ loading: true });
