/*
 * Reads a request list through the repository, the flag choosing between the user's own requests
 * and those waiting for a decision.
 */
import { type Result } from '@/core/result/result';

import { type StockRequestItem } from '../entities/stock';
import { type StockRepository } from '../repositories/stock_repository';

export class LoadStockRequests {
  constructor(private readonly repository: StockRepository) {}

  call(pending: boolean): Promise<Result<StockRequestItem[]>> {
    return this.repository.requests(pending);
  }
}
