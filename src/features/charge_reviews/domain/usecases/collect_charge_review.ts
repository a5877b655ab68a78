import { type Result } from '@/core/result/result';

import { type ReviewOutcome } from '../entities/charge_review';
import { type ChargeReviewsRepository } from '../repositories/charge_reviews_repository';

export class CollectChargeReview {
  constructor(private readonly repository: ChargeReviewsRepository) {}

  /** `expectedAmount` is the balance the server last gave, so a changed balance is refused. */
  call(
    id: number,
    method: string,
    expectedAmount: string,
    reference: string,
  ): Promise<Result<ReviewOutcome>> {
    return this.repository.collect(id, method, expectedAmount, reference);
  }
}
