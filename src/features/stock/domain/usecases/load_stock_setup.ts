/*
 * Reads the stores and items by running the repository's `setup` operation.
 */
import { runsOperation } from '@/core/result/operations';

import { type StockRepository } from '../repositories/stock_repository';

export class LoadStockSetup extends runsOperation<StockRepository>()('setup') {}
