import { type Result } from '@/core/result/result';

import { type ReviewApproval, type ReviewOutcome } from '../entities/charge_review';
import { type ChargeReviewsRepository } from '../repositories/charge_reviews_repository';

export class ApproveChargeReview {
  constructor(private readonly repository: ChargeReviewsRepository) {}

  call(id: number, approval: ReviewApproval): Promise<Result<ReviewOutcome>> {
    return this.repository.approve(id, approval);
  }
}
