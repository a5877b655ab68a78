import { field, value } from '@/core/state/value';

import { type ChargeReview } from '../../domain/entities/charge_review';

/** The one state the list, the detail page and the review form share. */
export class ChargeReviewsState extends value({
  /** Page 1 and any further pages merged. */
  records: field.list<ChargeReview>(),
  /** Loading with nothing to show. */
  loading: field<boolean>(),
  loadingMore: field<boolean>(),
  /** The last page loaded. */
  page: field<number>(),
  hasMore: field<boolean>(),
  /** "Awaiting review" is on. */
  pendingOnly: field<boolean>(),
  /** The request open on the detail page. */
  detail: field<ChargeReview>().optional(),
  detailLoading: field<boolean>(),
  /** A write runs. */
  busy: field<boolean>(),
  failure: field.failure(),
  message: field.message(),
}) {
  static readonly initial = new ChargeReviewsState({
    records: [],
    loading: true,
    loadingMore: false,
    page: 0,
    hasMore: false,
    pendingOnly: false,
    detailLoading: false,
    busy: false,
  });

  /** The open request when it is `id`'s; another one counts as none. */
  detailOf(id: number): ChargeReview | undefined {
    return this.detail?.id === id ? this.detail : undefined;
  }
}
