/*
 * Turns a decision into one repository call: an approval passes its quantities on as given, a
 * rejection goes out only if its reason has text left after trimming.
 */
import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type StockRequestItem } from '../entities/stock';
import { type StockRepository } from '../repositories/stock_repository';

export class DecideStockRequest {
  constructor(private readonly repository: StockRepository) {}

  /** An approval issues the given quantities by line; a rejection needs a reason. */
  call(
    request: StockRequestItem,
    approve: boolean,
    quantities: ReadonlyMap<number, number> | undefined,
    reason: string,
  ): Promise<Result<string>> {
    // The reason is not looked at on this path, so a blank one does not stop an approval.
    if (approve) return this.repository.approve({ id: request.id, quantities });
    const trimmed = reason.trim();
    if (trimmed === '') return Promise.resolve(Err(NotSentFailure()));
    return this.repository.reject({ id: request.id, reason: trimmed });
  }
}
