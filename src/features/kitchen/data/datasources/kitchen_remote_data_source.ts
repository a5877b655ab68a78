/*
 * Turns the kitchen operations into HTTP calls and reads the answers with `KitchenModels`. A
 * malformed answer to a read or an advance rejects the promise.
 */
import { type ApiClient, idSegment } from '@/core/network/api_client';

import { type KitchenLine, type KitchenTicket, statusText } from '../../domain/entities/kitchen_ticket';
import {
  type KitchenAdvance,
  type KitchenOperations,
  type KitchenServing,
} from '../../domain/repositories/kitchen_repository';
import { KitchenModels } from '../models/kitchen_models';

export type KitchenRemoteDataSource = KitchenOperations;

export class HttpKitchenRemoteDataSource implements KitchenRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  tickets(): Promise<KitchenTicket[]> {
    return this.api.getList('/kitchen/tickets', KitchenModels.ticket);
  }

  /**
   * The body names the status the cook saw, in the server's wording: a fresh line goes out as
   * 'new'. Being async, a refused id surfaces as a rejection, not a synchronous throw.
   */
  async advance({ lineId, statusSeen }: KitchenAdvance): Promise<KitchenLine> {
    const data = await this.api.postData(`/kitchen/lines/${idSegment(lineId)}/advance`, {
      expected_status: statusText(statusSeen),
    });
    return KitchenModels.line(data);
  }

  async serve({ orderId, lineIds }: KitchenServing): Promise<void> {
    await this.api.postAnswer(`/kitchen/orders/${idSegment(orderId)}/serve`, {
      line_ids: [...lineIds],
    });
  }
}
