import { type Outcomes } from '@/core/result/operations';

import {
  type ChargeReview,
  type ChargeReviewBatch,
  type ReviewApproval,
  type ReviewOutcome,
} from '../entities/charge_review';

/** One page of the requests, all of them or the pending ones only. */
export interface ChargeReviewsQuery {
  readonly page: number;
  readonly pendingOnly: boolean;
}

export interface ChargeReviewApproval {
  readonly id: number;
  readonly approval: ReviewApproval;
}

/** A decline or a void, with the note the server keeps. */
export interface ChargeReviewNote {
  readonly id: number;
  readonly note: string;
}

export interface ChargeReviewCollection {
  readonly id: number;
  readonly method: string;
  /** The balance the server last gave, so a changed balance is refused. */
  readonly expectedAmount: string;
  readonly reference: string;
}

/** The charge reviews' operations, declared once: the data source answers them, the repository passes them on. */
export interface ChargeReviewsOperations {
  list(query: ChargeReviewsQuery): Promise<ChargeReviewBatch>;
  detail(id: number): Promise<ChargeReview>;
  approve(approve: ChargeReviewApproval): Promise<ReviewOutcome>;
  decline(decline: ChargeReviewNote): Promise<ReviewOutcome>;
  collect(collection: ChargeReviewCollection): Promise<ReviewOutcome>;
  voidInvoice(cancel: ChargeReviewNote): Promise<ReviewOutcome>;
}

export type ChargeReviewsRepository = Outcomes<ChargeReviewsOperations>;
