import { type Outcomes } from '@/core/result/operations';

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

/** A new table's first round; the description is what the pending-changes review shows. */
export interface OpenTableOrder {
  readonly outletId: number;
  readonly tableLabel?: string | undefined;
  readonly items: RoundItems;
  readonly description: string;
  readonly operationId: string;
}

/** A further round of an open order. */
export interface OrderRound {
  readonly orderId: number;
  readonly items: RoundItems;
  readonly description: string;
  readonly operationId: string;
}

/** An order paid, at the total the screen showed. */
export interface OrderSettlement {
  readonly orderId: number;
  readonly settlement: Settlement;
  readonly expectedTotal: number;
  readonly operationId: string;
}

/** The point of sale's operations, declared once: the data source answers them, the repository passes them on. */
export interface PosOperations {
  setup(): Promise<PosSetup>;
  menu(outletId: number): Promise<MenuSection[]>;
  openOrders(outletId: number): Promise<PosOrder[]>;
  guestOrders(outletId: number): Promise<QrGuestOrder[]>;
  order(orderId: number): Promise<PosOrder>;
  inHouse(): Promise<PosChoice[]>;
  openTable(order: OpenTableOrder): Promise<PosOrderUpdate>;
  addRound(round: OrderRound): Promise<PosOrderUpdate>;
  settle(settled: OrderSettlement): Promise<PosOrderUpdate>;
  acceptGuestOrder(guestOrderId: number): Promise<PosOrderUpdate>;
  /** The server's message. */
  declineGuestOrder(guestOrderId: number): Promise<string>;
}

export type PosRepository = Outcomes<PosOperations>;
