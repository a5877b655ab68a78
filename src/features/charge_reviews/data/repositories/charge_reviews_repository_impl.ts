import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type ChargeReview,
  type ChargeReviewBatch,
  type ReviewApproval,
  type ReviewOutcome,
} from '../../domain/entities/charge_review';
import { type ChargeReviewsRepository } from '../../domain/repositories/charge_reviews_repository';
import { type ChargeReviewsRemoteDataSource } from '../datasources/charge_reviews_remote_data_source';

export class ChargeReviewsRepositoryImpl implements ChargeReviewsRepository {
  constructor(private readonly remote: ChargeReviewsRemoteDataSource) {}

  list(page: number, pendingOnly: boolean): Promise<Result<ChargeReviewBatch>> {
    return apiCall(() => this.remote.list(page, pendingOnly));
  }

  detail(id: number): Promise<Result<ChargeReview>> {
    return apiCall(() => this.remote.detail(id));
  }

  approve(id: number, approval: ReviewApproval): Promise<Result<ReviewOutcome>> {
    return apiCall(() => this.remote.approve(id, approval));
  }

  decline(id: number, note: string): Promise<Result<ReviewOutcome>> {
    return apiCall(() => this.remote.decline(id, note));
  }

  collect(
    id: number,
    method: string,
    expectedAmount: string,
    reference: string,
  ): Promise<Result<ReviewOutcome>> {
    return apiCall(() => this.remote.collect(id, method, expectedAmount, reference));
  }

  voidInvoice(id: number, note: string): Promise<Result<ReviewOutcome>> {
    return apiCall(() => this.remote.voidInvoice(id, note));
  }
}
