/*
 * Cleans a stock request before it goes out: quantities above 0 are kept, the note is trimmed, and
 * a request that fails the checks is answered with a failure without reaching the repository.
 */
import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { NewStockRequest } from '../entities/stock';
import { type StockRepository } from '../repositories/stock_repository';

export class AskForStock {
  constructor(private readonly repository: StockRepository) {}

  /** Items of 0 or less are left out; a request needs an item and two different stores. */
  call(request: NewStockRequest): Promise<Result<string>> {
    const quantities = new Map<number, number>();
    for (const [id, quantity] of request.quantities) if (quantity > 0) quantities.set(id, quantity);
    // Checked after the filter, so a request of { 10: 0 } counts as empty too.
    if (quantities.size === 0 || request.fromWarehouseId === request.toWarehouseId) {
      return Promise.resolve(Err(NotSentFailure()));
    }
    // A note of spaces trims to nothing and is sent as undefined.
    const note = request.note?.trim();
    return this.repository.request(
      new NewStockRequest({
        fromWarehouseId: request.fromWarehouseId,
        toWarehouseId: request.toWarehouseId,
        quantities,
        note: note ? note : undefined,
      }),
    );
  }
}
