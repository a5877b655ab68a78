/*
 * Passes the id and the note to the repository's voidInvoice and hands its Result back unchanged,
 * so the caller handles a refusal.
 */
import { type Result } from '@/core/result/result';

import { type ReviewOutcome } from '../entities/charge_review';
import { type ChargeReviewsRepository } from '../repositories/charge_reviews_repository';

export class VoidChargeReview {
  constructor(private readonly repository: ChargeReviewsRepository) {}

  call(id: number, note: string): Promise<Result<ReviewOutcome>> {
    return this.repository.voidInvoice(id, note);
  }
}
