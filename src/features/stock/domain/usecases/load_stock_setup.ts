import { type Result } from '@/core/result/result';

import { type StockSetup } from '../entities/stock';
import { type StockRepository } from '../repositories/stock_repository';

export class LoadStockSetup {
  constructor(private readonly repository: StockRepository) {}

  call(): Promise<Result<StockSetup>> {
    return this.repository.setup();
  }
}
