import { type ApiClient, idSegment } from '@/core/network/api_client';

import {
  type ChargeReview,
  type ChargeReviewBatch,
  type ReviewApproval,
  type ReviewOutcome,
} from '../../domain/entities/charge_review';
import { ChargeReviewsModels } from '../models/charge_reviews_models';

export interface ChargeReviewsRemoteDataSource {
  list(page: number, pendingOnly: boolean): Promise<ChargeReviewBatch>;
  detail(id: number): Promise<ChargeReview>;
  approve(id: number, approval: ReviewApproval): Promise<ReviewOutcome>;
  decline(id: number, note: string): Promise<ReviewOutcome>;
  collect(id: number, method: string, expectedAmount: string, reference: string): Promise<ReviewOutcome>;
  voidInvoice(id: number, note: string): Promise<ReviewOutcome>;
}

const listPath = '/stay-charges/reviews';
const recordPath = (id: number) => `${listPath}/${idSegment(id)}`;

export class HttpChargeReviewsRemoteDataSource implements ChargeReviewsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async list(page: number, pendingOnly: boolean): Promise<ChargeReviewBatch> {
    const answer = await this.api.getAnswer(listPath, {
      page,
      status: pendingOnly ? 'pending' : undefined,
    });
    return ChargeReviewsModels.batch(answer);
  }

  async detail(id: number): Promise<ChargeReview> {
    return ChargeReviewsModels.record(await this.api.getData(recordPath(id)));
  }

  approve(id: number, approval: ReviewApproval): Promise<ReviewOutcome> {
    const prices: Record<string, string> = {};
    const counts: Record<string, number> = {};
    for (const [itemId, price] of approval.prices) prices[String(itemId)] = price;
    for (const [itemId, count] of approval.counts) counts[String(itemId)] = count;
    return this.write(id, 'approve', {
      prices,
      counts,
      consumed_on: approval.consumedOn,
      note: approval.note,
      confirmed: approval.confirmed,
    });
  }

  decline(id: number, note: string): Promise<ReviewOutcome> {
    return this.write(id, 'decline', { note });
  }

  collect(id: number, method: string, expectedAmount: string, reference: string): Promise<ReviewOutcome> {
    return this.write(id, 'collect', { method, expected_amount: expectedAmount, reference });
  }

  voidInvoice(id: number, note: string): Promise<ReviewOutcome> {
    return this.write(id, 'void', { note });
  }

  private async write(id: number, action: string, body: object): Promise<ReviewOutcome> {
    return ChargeReviewsModels.outcome(await this.api.postAnswer(`${recordPath(id)}/${action}`, body));
  }
}
