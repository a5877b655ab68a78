import { type ApiClient, idSegment, wholeId } from '@/core/network/api_client';

import {
  type MenuSection,
  type PosChoice,
  type PosOrder,
  type PosOrderUpdate,
  type PosSetup,
  type QrGuestOrder,
  type Settlement,
} from '../../domain/entities/pos';
import { type RoundItems } from '../../domain/repositories/pos_repository';
import { PosModels } from '../models/pos_models';

export interface PosRemoteDataSource {
  setup(): Promise<PosSetup>;
  menu(outletId: number): Promise<MenuSection[]>;
  openOrders(outletId: number): Promise<PosOrder[]>;
  guestOrders(outletId: number): Promise<QrGuestOrder[]>;
  order(orderId: number): Promise<PosOrder>;
  inHouse(): Promise<PosChoice[]>;
  openTable(
    outletId: number,
    tableLabel: string | undefined,
    items: RoundItems,
    description: string,
    operationId: string,
  ): Promise<PosOrderUpdate>;
  addRound(
    orderId: number,
    items: RoundItems,
    description: string,
    operationId: string,
  ): Promise<PosOrderUpdate>;
  settle(
    orderId: number,
    settlement: Settlement,
    expectedTotal: number,
    operationId: string,
  ): Promise<PosOrderUpdate>;
  acceptGuestOrder(guestOrderId: number): Promise<PosOrderUpdate>;
  /** The server's message. */
  declineGuestOrder(guestOrderId: number): Promise<string>;
}

export class HttpPosRemoteDataSource implements PosRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async setup(): Promise<PosSetup> {
    return PosModels.setup(await this.api.getData('/pos/setup'));
  }

  async menu(outletId: number): Promise<MenuSection[]> {
    return PosModels.menu(await this.api.getData(`/pos/outlets/${idSegment(outletId)}/menu`));
  }

  async openOrders(outletId: number): Promise<PosOrder[]> {
    return this.api.getList(`/pos/outlets/${idSegment(outletId)}/open-orders`, PosModels.order);
  }

  async guestOrders(outletId: number): Promise<QrGuestOrder[]> {
    return this.api.getList(`/pos/outlets/${idSegment(outletId)}/guest-orders`, PosModels.guestOrder);
  }

  async order(orderId: number): Promise<PosOrder> {
    return PosModels.order(await this.api.getData(`/pos/orders/${idSegment(orderId)}`));
  }

  async inHouse(): Promise<PosChoice[]> {
    return this.api.getList('/pos/in-house', PosModels.inHouseGuest);
  }

  async openTable(
    outletId: number,
    tableLabel: string | undefined,
    items: RoundItems,
    description: string,
    operationId: string,
  ): Promise<PosOrderUpdate> {
    const body: Record<string, unknown> = { operation_id: operationId, outlet_id: wholeId(outletId) };
    if (tableLabel !== undefined) body.table_label = tableLabel;
    body.items = { ...items };
    // The description lets the pending-changes queue keep the write.
    return PosModels.update(
      await this.api.postAnswer('/pos/orders', body, { offlineDescription: description }),
    );
  }

  async addRound(
    orderId: number,
    items: RoundItems,
    description: string,
    operationId: string,
  ): Promise<PosOrderUpdate> {
    const answer = await this.api.postAnswer(
      `/pos/orders/${idSegment(orderId)}/items`,
      { items: { ...items }, operation_id: operationId },
      { offlineDescription: description },
    );
    return PosModels.update(answer);
  }

  async settle(
    orderId: number,
    settlement: Settlement,
    expectedTotal: number,
    operationId: string,
  ): Promise<PosOrderUpdate> {
    const body: Record<string, unknown> = { operation_id: operationId, expected_total: expectedTotal };
    if (settlement.kind === 'payWith') body.method = settlement.method;
    else body.reservation_id = wholeId(settlement.reservationId);
    return PosModels.update(await this.api.postAnswer(`/pos/orders/${idSegment(orderId)}/settle`, body));
  }

  async acceptGuestOrder(guestOrderId: number): Promise<PosOrderUpdate> {
    return PosModels.update(
      await this.api.postAnswer(`/pos/guest-orders/${idSegment(guestOrderId)}/accept`, {}),
    );
  }

  async declineGuestOrder(guestOrderId: number): Promise<string> {
    return this.api.postMessage(`/pos/guest-orders/${idSegment(guestOrderId)}/decline`, {});
  }
}
