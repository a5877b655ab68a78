import { type Outcomes } from '@/core/result/operations';

import { type KitchenLine, type KitchenStatus, type KitchenTicket } from '../entities/kitchen_ticket';

/** A line moved on from the status the cook saw. */
export interface KitchenAdvance {
  readonly lineId: number;
  readonly statusSeen: KitchenStatus;
}

/** An order's lines handed out together. */
export interface KitchenServing {
  readonly orderId: number;
  readonly lineIds: readonly number[];
}

/** The kitchen's operations, declared once: the data source answers them, the repository passes them on. */
export interface KitchenOperations {
  tickets(): Promise<KitchenTicket[]>;
  /** The server decides what the line moves on to. */
  advance(advance: KitchenAdvance): Promise<KitchenLine>;
  serve(serving: KitchenServing): Promise<void>;
}

export type KitchenRepository = Outcomes<KitchenOperations>;
