/*
 * Reads one store's levels by running the repository's `levels` operation.
 */
import { runsOperation } from '@/core/result/operations';

import { type StockRepository } from '../repositories/stock_repository';

export class LoadStockLevels extends runsOperation<StockRepository>()('levels') {}
