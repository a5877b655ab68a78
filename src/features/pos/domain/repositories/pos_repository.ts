import { type Result } from '@/core/result/result';

import {
  type MenuSection,
  type PosChoice,
  type PosOrder,
  type PosOrderUpdate,
  type PosSetup,
  type QrGuestOrder,
  type Settlement,
} from '../entities/pos';

/** Each ticket line's key with its quantity. */
export type RoundItems = Readonly<Record<string, number>>;

export interface PosRepository {
  setup(): Promise<Result<PosSetup>>;
  menu(outletId: number): Promise<Result<MenuSection[]>>;
  openOrders(outletId: number): Promise<Result<PosOrder[]>>;
  guestOrders(outletId: number): Promise<Result<QrGuestOrder[]>>;
  order(orderId: number): Promise<Result<PosOrder>>;
  inHouse(): Promise<Result<PosChoice[]>>;
  openTable(
    outletId: number,
    tableLabel: string | undefined,
    items: RoundItems,
    description: string,
    operationId: string,
  ): Promise<Result<PosOrderUpdate>>;
  addRound(
    orderId: number,
    items: RoundItems,
    description: string,
    operationId: string,
  ): Promise<Result<PosOrderUpdate>>;
  settle(
    orderId: number,
    settlement: Settlement,
    expectedTotal: number,
    operationId: string,
  ): Promise<Result<PosOrderUpdate>>;
  acceptGuestOrder(guestOrderId: number): Promise<Result<PosOrderUpdate>>;
  declineGuestOrder(guestOrderId: number): Promise<Result<string>>;
}
