import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type MenuSection,
  type PosChoice,
  type PosOrder,
  type PosOrderUpdate,
  type PosSetup,
  type QrGuestOrder,
  type Settlement,
} from '../../domain/entities/pos';
import { type PosRepository, type RoundItems } from '../../domain/repositories/pos_repository';
import { type PosRemoteDataSource } from '../datasources/pos_remote_data_source';

export class PosRepositoryImpl implements PosRepository {
  constructor(private readonly remote: PosRemoteDataSource) {}

  setup(): Promise<Result<PosSetup>> {
    return apiCall(() => this.remote.setup());
  }

  menu(outletId: number): Promise<Result<MenuSection[]>> {
    return apiCall(() => this.remote.menu(outletId));
  }

  openOrders(outletId: number): Promise<Result<PosOrder[]>> {
    return apiCall(() => this.remote.openOrders(outletId));
  }

  guestOrders(outletId: number): Promise<Result<QrGuestOrder[]>> {
    return apiCall(() => this.remote.guestOrders(outletId));
  }

  order(orderId: number): Promise<Result<PosOrder>> {
    return apiCall(() => this.remote.order(orderId));
  }

  inHouse(): Promise<Result<PosChoice[]>> {
    return apiCall(() => this.remote.inHouse());
  }

  openTable(
    outletId: number,
    tableLabel: string | undefined,
    items: RoundItems,
    description: string,
    operationId: string,
  ): Promise<Result<PosOrderUpdate>> {
    return apiCall(() => this.remote.openTable(outletId, tableLabel, items, description, operationId));
  }

  addRound(
    orderId: number,
    items: RoundItems,
    description: string,
    operationId: string,
  ): Promise<Result<PosOrderUpdate>> {
    return apiCall(() => this.remote.addRound(orderId, items, description, operationId));
  }

  settle(
    orderId: number,
    settlement: Settlement,
    expectedTotal: number,
    operationId: string,
  ): Promise<Result<PosOrderUpdate>> {
    return apiCall(() => this.remote.settle(orderId, settlement, expectedTotal, operationId));
  }

  acceptGuestOrder(guestOrderId: number): Promise<Result<PosOrderUpdate>> {
    return apiCall(() => this.remote.acceptGuestOrder(guestOrderId));
  }

  declineGuestOrder(guestOrderId: number): Promise<Result<string>> {
    return apiCall(() => this.remote.declineGuestOrder(guestOrderId));
  }
}
