/*
 * Asks the repository for one page of requests, all or pending only, and returns its Result as it
 * came; page 1 when the caller names none.
 */
import { type Result } from '@/core/result/result';

import { type ChargeReviewBatch } from '../entities/charge_review';
import { type ChargeReviewsRepository } from '../repositories/charge_reviews_repository';

export class LoadChargeReviews {
  constructor(private readonly repository: ChargeReviewsRepository) {}

  call(pendingOnly: boolean, { page = 1 }: { page?: number } = {}): Promise<Result<ChargeReviewBatch>> {
    return this.repository.list({ page, pendingOnly });
  }
}
