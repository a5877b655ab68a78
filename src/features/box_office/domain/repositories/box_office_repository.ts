import { type Outcomes } from '@/core/result/operations';

import {
  type BoxOfficeSetup,
  type TicketItems,
  type TicketQuote,
  type TicketSale,
  type TicketSaleRequest,
} from '../entities/box_office';
import { type ReservationLookup } from '../entities/reserved_order';

/** The tickets priced, for the day of the visit. */
export interface TicketQuoteRequest {
  readonly items: TicketItems;
  readonly visitDate: Date;
}

/** A reserved order paid at the desk at the total the cashier was shown. */
export interface ReservationCollection {
  readonly id: number;
  readonly method: string;
  readonly expectedTotal: number;
  readonly operationId?: string | undefined;
}

/** The box office's operations, declared once: the data source answers them, the repository passes them on. */
export interface BoxOfficeOperations {
  setup(): Promise<BoxOfficeSetup>;
  quote(request: TicketQuoteRequest): Promise<TicketQuote>;
  sell(request: TicketSaleRequest): Promise<TicketSale>;
  findReservation(lookup: string): Promise<ReservationLookup>;
  /** The server's message. */
  collectReservation(collection: ReservationCollection): Promise<string>;
  /** The server's message. */
  cancelReservation(id: number): Promise<string>;
}

export type BoxOfficeRepository = Outcomes<BoxOfficeOperations>;
