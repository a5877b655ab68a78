import { type ApiClient, idSegment } from '@/core/network/api_client';

import {
  type KitchenLine,
  type KitchenStatus,
  type KitchenTicket,
  statusText,
} from '../../domain/entities/kitchen_ticket';
import { KitchenModels } from '../models/kitchen_models';

export interface KitchenRemoteDataSource {
  tickets(): Promise<KitchenTicket[]>;
  /** Moves a line on from the status the cook saw; the server decides to what. */
  advance(lineId: number, seen: KitchenStatus): Promise<KitchenLine>;
  serve(orderId: number, lineIds: readonly number[]): Promise<void>;
}

export class HttpKitchenRemoteDataSource implements KitchenRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  tickets(): Promise<KitchenTicket[]> {
    return this.api.getList('/kitchen/tickets', KitchenModels.ticket);
  }

  async advance(lineId: number, seen: KitchenStatus): Promise<KitchenLine> {
    const data = await this.api.postData(`/kitchen/lines/${idSegment(lineId)}/advance`, {
      expected_status: statusText(seen),
    });
    return KitchenModels.line(data);
  }

  async serve(orderId: number, lineIds: readonly number[]): Promise<void> {
    await this.api.postAnswer(`/kitchen/orders/${idSegment(orderId)}/serve`, {
      line_ids: [...lineIds],
    });
  }
}
