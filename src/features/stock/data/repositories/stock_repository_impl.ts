import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type NewStockRequest,
  type StockArticle,
  type StockRequestItem,
  type StockSetup,
} from '../../domain/entities/stock';
import { type StockRepository } from '../../domain/repositories/stock_repository';
import { type StockRemoteDataSource } from '../datasources/stock_remote_data_source';

export class StockRepositoryImpl implements StockRepository {
  constructor(private readonly remote: StockRemoteDataSource) {}

  setup(): Promise<Result<StockSetup>> {
    return apiCall(() => this.remote.setup());
  }

  requests(pending: boolean): Promise<Result<StockRequestItem[]>> {
    return apiCall(() => this.remote.requests(pending));
  }

  levels(warehouseId: number): Promise<Result<StockArticle[]>> {
    return apiCall(() => this.remote.levels(warehouseId));
  }

  count(warehouseId: number, counted: ReadonlyMap<number, number>): Promise<Result<string>> {
    return apiCall(() => this.remote.count(warehouseId, counted));
  }

  request(request: NewStockRequest): Promise<Result<string>> {
    return apiCall(() => this.remote.request(request));
  }

  approve(id: number, quantities?: ReadonlyMap<number, number>): Promise<Result<string>> {
    return apiCall(() => this.remote.approve(id, quantities));
  }

  reject(id: number, reason: string): Promise<Result<string>> {
    return apiCall(() => this.remote.reject(id, reason));
  }
}
