// A scripted stock repository for the holder and screen tests: each operation
// answers from its own queue (the last answer repeats), or holds until the
// test releases it; every call is recorded.
import { type Result, Success } from '@/core/result/result';
import { ScriptQueueRepository } from '@/test/script_queue_repository';

import {
  type NewStockRequest,
  type StockArticle,
  type StockRequestItem,
  type StockSetup,
} from '../domain/entities/stock';
import {
  type StockApproval,
  type StockCount,
  type StockRejection,
  type StockRepository,
} from '../domain/repositories/stock_repository';
import { aSetup, someLevels } from './stock_fixtures';

/**
 * One name per queue. Reading requests has two, `mine` and `pending`, so a test can script and
 * count the two lists apart.
 */
export type StockOp = 'setup' | 'mine' | 'pending' | 'levels' | 'count' | 'request' | 'approve' | 'reject';

export class FakeStockRepository extends ScriptQueueRepository<StockOp> implements StockRepository {
  /**
   * Grows in call order and is not cleared here, so it covers the calls made since construction.
   */
  readonly sent: { op: StockOp; args: readonly unknown[] }[] = [];

  /**
   * With these a test that scripts nothing still gets successes: the setup, two empty request
   * lists, the levels and a message for each write.
   */
  constructor() {
    super();
    this.answer('setup', Success(aSetup()));
    this.answer('mine', Success([]));
    this.answer('pending', Success([]));
    this.answer('levels', Success(someLevels()));
    this.answer('count', Success('Count saved.'));
    this.answer('request', Success('Request sent.'));
    this.answer('approve', Success('Request approved.'));
    this.answer('reject', Success('Request rejected.'));
  }

  /**
   * The argument lists of the calls to `op`, oldest first: after one `reject` of id 7 with reason
   * "None left" it is [[7, "None left"]]. An operation that was not asked gives [].
   */
  calls(op: StockOp): readonly (readonly unknown[])[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.args);
  }

  /** The operations in the order they were asked. */
  get order(): readonly StockOp[] {
    return this.sent.map((s) => s.op);
  }

  setup(): Promise<Result<StockSetup>> {
    return this.run('setup', []) as Promise<Result<StockSetup>>;
  }

  /**
   * The flag picks the queue and is not recorded as an argument: `requests(true)` is logged as
   * `pending` with [].
   */
  requests(pending: boolean): Promise<Result<StockRequestItem[]>> {
    return this.run(pending ? 'pending' : 'mine', []) as Promise<Result<StockRequestItem[]>>;
  }

  levels(warehouseId: number): Promise<Result<StockArticle[]>> {
    return this.run('levels', [warehouseId]) as Promise<Result<StockArticle[]>>;
  }

  // Recorded positionally, the maps as plain objects, for short expectations.
  count({ warehouseId, counted }: StockCount): Promise<Result<string>> {
    // Object keys are strings, so a map from 10 to 8 is recorded as { "10": 8 }.
    return this.run('count', [warehouseId, Object.fromEntries(counted)]) as Promise<Result<string>>;
  }

  request(request: NewStockRequest): Promise<Result<string>> {
    return this.run('request', [request]) as Promise<Result<string>>;
  }

  approve({ id, quantities }: StockApproval): Promise<Result<string>> {
    // Without `quantities` the `&&` records undefined in its place, as in [7, undefined];
    // `Object.fromEntries(undefined)` would throw.
    return this.run('approve', [id, quantities && Object.fromEntries(quantities)]) as Promise<Result<string>>;
  }

  reject({ id, reason }: StockRejection): Promise<Result<string>> {
    return this.run('reject', [id, reason]) as Promise<Result<string>>;
  }

  /**
   * Records before it answers, so a call whose answer is still held is already in `sent`. The
   * callers cast the result without a check, so a scripted answer must fit its operation.
   */
  private run(op: StockOp, args: unknown[]): Promise<Result<unknown>> {
    this.sent.push({ op, args });
    return this.next(op);
  }
}
