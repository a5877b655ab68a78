import { type Result } from '@/core/result/result';

import {
  type NewStockRequest,
  type StockArticle,
  type StockRequestItem,
  type StockSetup,
} from '../entities/stock';

/** Every write answers the server's message. */
export interface StockRepository {
  setup(): Promise<Result<StockSetup>>;
  /** The user's own requests, or with `pending` those waiting for a decision. */
  requests(pending: boolean): Promise<Result<StockRequestItem[]>>;
  levels(warehouseId: number): Promise<Result<StockArticle[]>>;
  count(warehouseId: number, counted: ReadonlyMap<number, number>): Promise<Result<string>>;
  request(request: NewStockRequest): Promise<Result<string>>;
  /** Without quantities the server issues what was asked. */
  approve(id: number, quantities?: ReadonlyMap<number, number>): Promise<Result<string>>;
  reject(id: number, reason: string): Promise<Result<string>>;
}
