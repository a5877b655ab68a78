/*
 * Stands in for the charge reviews repository in tests: the methods record what they were asked
 * and return a promise that stays open until the test settles it through `answer`. All of them go
 * through `ask`, which adds the call to `calls`, the lasting log, and to `waiting`, the queue that
 * `answer` takes from. A call must therefore have been made before it can be answered.
 */
import { type Result } from '@/core/result/result';

import {
  type ChargeReview,
  type ChargeReviewBatch,
  type ReviewApproval,
  type ReviewOutcome,
} from '../domain/entities/charge_review';
import {
  type ChargeReviewApproval,
  type ChargeReviewCollection,
  type ChargeReviewNote,
  type ChargeReviewsQuery,
  type ChargeReviewsRepository,
} from '../domain/repositories/charge_reviews_repository';

/**
 * `op` tells the members apart, so a matcher can check it first and then read the fields of that
 * kind of call.
 */
export type ReviewCall =
  | { readonly op: 'list'; readonly page: number; readonly pendingOnly: boolean }
  | { readonly op: 'detail'; readonly id: number }
  | { readonly op: 'approve'; readonly id: number; readonly approval: ReviewApproval }
  | { readonly op: 'decline' | 'void'; readonly id: number; readonly note: string }
  | {
      readonly op: 'collect';
      readonly id: number;
      readonly method: string;
      readonly expectedAmount: string;
      readonly reference: string;
    };

interface Waiting {
  readonly call: ReviewCall;
  readonly settle: (result: Result<unknown>) => void;
}

/**
 * A repository whose answers the test gives one by one, in any order, so
 * races between loads and writes can be played out.
 */
export class FakeChargeReviewsRepository implements ChargeReviewsRepository {
  readonly calls: ReviewCall[] = [];
  private readonly waiting: Waiting[] = [];

  /**
   * The cast drops `T`, so the compiler can't check that an answer fits its call: a test must give
   * a batch to a list call and an outcome to a write.
   */
  private ask<T>(call: ReviewCall): Promise<Result<T>> {
    this.calls.push(call);
    return new Promise((settle) =>
      this.waiting.push({ call, settle: settle as (r: Result<unknown>) => void }),
    );
  }

  /** How many calls still wait for their answer. */
  get open(): number {
    return this.waiting.length;
  }

  /** Answers the oldest waiting call that `match` accepts, then lets the holder run on. */
  async answer(match: (call: ReviewCall) => boolean, result: Result<unknown>): Promise<void> {
    // The search runs from the oldest call. With pages 1 and 2 both waiting, a matcher on `page
    // === 2` settles the second first and leaves the first open.
    const at = this.waiting.findIndex((w) => match(w.call));
    // Throwing makes a test that answers too early, or twice, fail here and not at some later
    // expectation.
    if (at < 0) throw new Error('No such call is waiting');
    this.waiting.splice(at, 1)[0].settle(result);
    // Code after an `await` resumes in a later microtask, so five turns are given for the holder
    // to react before the test looks at its state. A longer chain of awaits would need more turns.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }

  list({ page, pendingOnly }: ChargeReviewsQuery): Promise<Result<ChargeReviewBatch>> {
    return this.ask({ op: 'list', page, pendingOnly });
  }

  detail(id: number): Promise<Result<ChargeReview>> {
    return this.ask({ op: 'detail', id });
  }

  approve({ id, approval }: ChargeReviewApproval): Promise<Result<ReviewOutcome>> {
    return this.ask({ op: 'approve', id, approval });
  }

  decline({ id, note }: ChargeReviewNote): Promise<Result<ReviewOutcome>> {
    return this.ask({ op: 'decline', id, note });
  }

  collect({ id, method, expectedAmount, reference }: ChargeReviewCollection): Promise<Result<ReviewOutcome>> {
    return this.ask({ op: 'collect', id, method, expectedAmount, reference });
  }

  /**
   * Recorded as 'void', not under the method's own name, so matchers must look for that.
   */
  voidInvoice({ id, note }: ChargeReviewNote): Promise<Result<ReviewOutcome>> {
    return this.ask({ op: 'void', id, note });
  }
}
