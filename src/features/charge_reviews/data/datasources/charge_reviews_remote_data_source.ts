/*
 * Turns the charge review operations into HTTP calls and hands the answers to ChargeReviewsModels
 * for parsing. Reads go to the list path or a record's path, while the four writes share one
 * helper that posts to an action below the record. Nothing is caught here, so network and format
 * errors reach the caller as rejected promises.
 */
import { type ApiClient, idSegment } from '@/core/network/api_client';

import {
  type ChargeReview,
  type ChargeReviewBatch,
  type ReviewOutcome,
} from '../../domain/entities/charge_review';
import {
  type ChargeReviewApproval,
  type ChargeReviewCollection,
  type ChargeReviewNote,
  type ChargeReviewsOperations,
  type ChargeReviewsQuery,
} from '../../domain/repositories/charge_reviews_repository';
import { ChargeReviewsModels } from '../models/charge_reviews_models';

export type ChargeReviewsRemoteDataSource = ChargeReviewsOperations;

const listPath = '/stay-charges/reviews';
/**
 * Every record path is built here, so the id passes through idSegment for reads and writes alike:
 * 17 gives "/stay-charges/reviews/17".
 */
const recordPath = (id: number) => `${listPath}/${idSegment(id)}`;

export class HttpChargeReviewsRemoteDataSource implements ChargeReviewsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async list({ page, pendingOnly }: ChargeReviewsQuery): Promise<ChargeReviewBatch> {
    // The whole body is needed because the page numbers sit in "meta", beside "data". Without the
    // filter the status is undefined, and the request goes out with the page alone.
    const answer = await this.api.getAnswer(listPath, {
      page,
      status: pendingOnly ? 'pending' : undefined,
    });
    return ChargeReviewsModels.batch(answer);
  }

  async detail(id: number): Promise<ChargeReview> {
    return ChargeReviewsModels.record(await this.api.getData(recordPath(id)));
  }

  approve({ id, approval }: ChargeReviewApproval): Promise<ReviewOutcome> {
    // A Map would serialize to an empty JSON object, so both maps are copied into plain objects
    // keyed by the id's digits: 9 with "12.5" becomes {"9": "12.5"}. Prices stay texts, which
    // avoids rounding them as numbers.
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

  decline({ id, note }: ChargeReviewNote): Promise<ReviewOutcome> {
    return this.write(id, 'decline', { note });
  }

  collect({ id, method, expectedAmount, reference }: ChargeReviewCollection): Promise<ReviewOutcome> {
    return this.write(id, 'collect', { method, expected_amount: expectedAmount, reference });
  }

  voidInvoice({ id, note }: ChargeReviewNote): Promise<ReviewOutcome> {
    return this.write(id, 'void', { note });
  }

  /**
   * Reads the whole answer, since the message stands beside the changed record: declining 17 posts
   * to "/stay-charges/reviews/17/decline".
   */
  private async write(id: number, action: string, body: object): Promise<ReviewOutcome> {
    return ChargeReviewsModels.outcome(await this.api.postAnswer(`${recordPath(id)}/${action}`, body));
  }
}
