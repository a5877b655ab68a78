import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type StockRepository } from '../repositories/stock_repository';

export class CountStock {
  constructor(private readonly repository: StockRepository) {}

  /** Only the counts typed and not below 0 are sent; the other items stay as they are. */
  call(warehouseId: number, counted: ReadonlyMap<number, number | undefined>): Promise<Result<string>> {
    const kept = new Map<number, number>();
    for (const [id, quantity] of counted) {
      if (quantity !== undefined && quantity >= 0) kept.set(id, quantity);
    }
    if (kept.size === 0) return Promise.resolve(Err(NotSentFailure()));
    return this.repository.count({ warehouseId, counted: kept });
  }
}
