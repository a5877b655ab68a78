import { type ApiClient, definedFields, idSegment, messageOf } from '@/core/network/api_client';

import {
  type NewStockRequest,
  type StockArticle,
  type StockRequestItem,
  type StockSetup,
} from '../../domain/entities/stock';
import {
  type StockApproval,
  type StockCount,
  type StockOperations,
  type StockRejection,
} from '../../domain/repositories/stock_repository';
import { StockModels } from '../models/stock_models';

export type StockRemoteDataSource = StockOperations;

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

  count({ warehouseId, counted }: StockCount): Promise<string> {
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

  approve({ id, quantities }: StockApproval): Promise<string> {
    const body = quantities === undefined ? {} : { approved: byId(quantities) };
    return this.api.postOnce(`/stock/requests/${idSegment(id)}/approve`, body, messageOf);
  }

  reject({ id, reason }: StockRejection): Promise<string> {
    return this.api.postOnce(`/stock/requests/${idSegment(id)}/reject`, { reason }, messageOf);
  }
}
