/*
 * Turns each point of sale operation into one HTTP request and its answer into domain entities.
 * Ids are checked on the way out, by idSegment in a path and wholeId in a body, and a bad one
 * throws before anything is sent. Answers go through PosModels on the way back, so a malformed one
 * rejects the call. The class keeps no state beyond the client, and failures pass to the caller as
 * thrown errors.
 */
import { type ApiClient, idSegment, wholeId } from '@/core/network/api_client';

import {
  type MenuSection,
  type PosChoice,
  type PosOrder,
  type PosOrderUpdate,
  type PosSetup,
  type QrGuestOrder,
} from '../../domain/entities/pos';
import {
  type OpenTableOrder,
  type OrderRound,
  type OrderSettlement,
  type PosOperations,
} from '../../domain/repositories/pos_repository';
import { PosModels } from '../models/pos_models';

/**
 * The data source offers exactly the operations the domain layer declares, so a change there must
 * be followed here.
 */
export type PosRemoteDataSource = PosOperations;

export class HttpPosRemoteDataSource implements PosRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async setup(): Promise<PosSetup> {
    return PosModels.setup(await this.api.getData('/pos/setup'));
  }

  async menu(outletId: number): Promise<MenuSection[]> {
    return PosModels.menu(await this.api.getData(`/pos/outlets/${idSegment(outletId)}/menu`));
  }

  /**
   * The reader is passed as a bare function, which works because the PosModels readers do not use
   * this.
   */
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

  async openTable({
    outletId,
    tableLabel,
    items,
    description,
    operationId,
  }: OpenTableOrder): Promise<PosOrderUpdate> {
    // The keys are added in a fixed order, operation_id, outlet_id, table_label, items, and a test
    // holds them to it. That is why the items are added after the optional label instead of in
    // this literal.
    const body: Record<string, unknown> = { operation_id: operationId, outlet_id: wholeId(outletId) };
    // An order without a table leaves the key out altogether rather than sending an empty value.
    if (tableLabel !== undefined) body.table_label = tableLabel;
    body.items = { ...items };
    // The description lets the pending-changes queue keep the write.
    return PosModels.update(
      await this.api.postAnswer('/pos/orders', body, { offlineDescription: description }),
    );
  }

  async addRound({ orderId, items, description, operationId }: OrderRound): Promise<PosOrderUpdate> {
    const answer = await this.api.postAnswer(
      `/pos/orders/${idSegment(orderId)}/items`,
      { items: { ...items }, operation_id: operationId },
      { offlineDescription: description },
    );
    return PosModels.update(answer);
  }

  async settle({
    orderId,
    settlement,
    expectedTotal,
    operationId,
  }: OrderSettlement): Promise<PosOrderUpdate> {
    // Unlike openTable and addRound, settling passes no offlineDescription. The expected total
    // goes out as given, without a check here.
    const body: Record<string, unknown> = { operation_id: operationId, expected_total: expectedTotal };
    // The kind decides which single key is sent: paying by card gives method 'card', charging a
    // room gives reservation_id 55.
    if (settlement.kind === 'payWith') body.method = settlement.method;
    else body.reservation_id = wholeId(settlement.reservationId);
    return PosModels.update(await this.api.postAnswer(`/pos/orders/${idSegment(orderId)}/settle`, body));
  }

  async acceptGuestOrder(guestOrderId: number): Promise<PosOrderUpdate> {
    return PosModels.update(
      await this.api.postAnswer(`/pos/guest-orders/${idSegment(guestOrderId)}/accept`, {}),
    );
  }

  /**
   * Only the message is read, since a declined guest order need not come with an order in its
   * answer.
   */
  async declineGuestOrder(guestOrderId: number): Promise<string> {
    return this.api.postMessage(`/pos/guest-orders/${idSegment(guestOrderId)}/decline`, {});
  }
}
