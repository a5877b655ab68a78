import { type ApiClient, definedFields, idSegment, messageOf } from '@/core/network/api_client';

import {
  type NewStockRequest,
  type StockArticle,
  type StockRequestItem,
  type StockSetup,
} from '../../domain/entities/stock';
import { StockModels } from '../models/stock_models';

export interface StockRemoteDataSource {
  setup(): Promise<StockSetup>;
  requests(pending: boolean): Promise<StockRequestItem[]>;
  levels(warehouseId: number): Promise<StockArticle[]>;
  count(warehouseId: number, counted: ReadonlyMap<number, number>): Promise<string>;
  request(request: NewStockRequest): Promise<string>;
  approve(id: number, quantities?: ReadonlyMap<number, number>): Promise<string>;
  reject(id: number, reason: string): Promise<string>;
}

/** Item or line ids as the keys of a JSON object, each with its quantity. */
function byId(quantities: ReadonlyMap<number, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [id, quantity] of quantities) out[String(id)] = quantity;
  return out;
}

// No stock write is kept on the phone: without a connection it fails outright.
// Requests and decisions go under their attempt's key: a resend after a lost
// answer is applied once.
export class HttpStockRemoteDataSource implements StockRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async setup(): Promise<StockSetup> {
    return StockModels.setup(await this.api.getData('/stock/setup'));
  }

  requests(pending: boolean): Promise<StockRequestItem[]> {
    return this.api.getList(
      '/stock/requests',
      StockModels.request,
      pending ? { scope: 'pending' } : undefined,
    );
  }

  levels(warehouseId: number): Promise<StockArticle[]> {
    return this.api.getList(`/stock/warehouses/${idSegment(warehouseId)}/levels`, StockModels.article);
  }

  count(warehouseId: number, counted: ReadonlyMap<number, number>): Promise<string> {
    return this.api.postMessage('/stock/count', { warehouse_id: warehouseId, counted: byId(counted) });
  }

  request(request: NewStockRequest): Promise<string> {
    const body = {
      from_warehouse_id: request.fromWarehouseId,
      to_warehouse_id: request.toWarehouseId,
      items: byId(request.quantities),
      ...definedFields({ note: request.note }),
    };
    return this.api.postOnce('/stock/requests', body, messageOf);
  }

  approve(id: number, quantities?: ReadonlyMap<number, number>): Promise<string> {
    const body = quantities === undefined ? {} : { approved: byId(quantities) };
    return this.api.postOnce(`/stock/requests/${idSegment(id)}/approve`, body, messageOf);
  }

  reject(id: number, reason: string): Promise<string> {
    return this.api.postOnce(`/stock/requests/${idSegment(id)}/reject`, { reason }, messageOf);
  }
}
