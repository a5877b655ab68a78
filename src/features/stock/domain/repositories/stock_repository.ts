import { type Outcomes } from '@/core/result/operations';

import {
  type NewStockRequest,
  type StockArticle,
  type StockRequestItem,
  type StockSetup,
} from '../entities/stock';

/** A store's counted quantities, by item. */
export interface StockCount {
  readonly warehouseId: number;
  readonly counted: ReadonlyMap<number, number>;
}

/** A request approved; without quantities the server issues what was asked. */
export interface StockApproval {
  readonly id: number;
  /** Issued quantities by request line. */
  readonly quantities?: ReadonlyMap<number, number>;
}

/** A request turned down, with why. */
export interface StockRejection {
  readonly id: number;
  readonly reason: string;
}

/** Stock's operations, declared once: the data source answers them, the repository passes them on. Every write answers the server's message. */
export interface StockOperations {
  setup(): Promise<StockSetup>;
  /** The user's own requests, or with `pending` those waiting for a decision. */
  requests(pending: boolean): Promise<StockRequestItem[]>;
  levels(warehouseId: number): Promise<StockArticle[]>;
  count(count: StockCount): Promise<string>;
  request(request: NewStockRequest): Promise<string>;
  approve(approval: StockApproval): Promise<string>;
  reject(rejection: StockRejection): Promise<string>;
}

export type StockRepository = Outcomes<StockOperations>;
