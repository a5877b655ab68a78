import { type Result } from '@/core/result/result';

import {
  type ChargeReview,
  type ChargeReviewBatch,
  type ReviewApproval,
  type ReviewOutcome,
} from '../entities/charge_review';

export interface ChargeReviewsRepository {
  list(page: number, pendingOnly: boolean): Promise<Result<ChargeReviewBatch>>;
  detail(id: number): Promise<Result<ChargeReview>>;
  approve(id: number, approval: ReviewApproval): Promise<Result<ReviewOutcome>>;
  decline(id: number, note: string): Promise<Result<ReviewOutcome>>;
  collect(
    id: number,
    method: string,
    expectedAmount: string,
    reference: string,
  ): Promise<Result<ReviewOutcome>>;
  voidInvoice(id: number, note: string): Promise<Result<ReviewOutcome>>;
}
