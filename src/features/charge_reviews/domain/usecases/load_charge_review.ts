/*
 * Loads one request by its id through the repository's detail operation; a failure comes back
 * inside the Result.
 */
import { type Result } from '@/core/result/result';

import { type ChargeReview } from '../entities/charge_review';
import { type ChargeReviewsRepository } from '../repositories/charge_reviews_repository';

export class LoadChargeReview {
  constructor(private readonly repository: ChargeReviewsRepository) {}

  call(id: number): Promise<Result<ChargeReview>> {
    return this.repository.detail(id);
  }
}
