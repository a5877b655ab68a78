import { type Result } from '@/core/result/result';

import { type StockArticle } from '../entities/stock';
import { type StockRepository } from '../repositories/stock_repository';

export class LoadStockLevels {
  constructor(private readonly repository: StockRepository) {}

  call(warehouseId: number): Promise<Result<StockArticle[]>> {
    return this.repository.levels(warehouseId);
  }
}
