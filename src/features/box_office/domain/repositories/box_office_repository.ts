import { type Result } from '@/core/result/result';

import {
  type BoxOfficeSetup,
  type TicketItems,
  type TicketQuote,
  type TicketSale,
  type TicketSaleRequest,
} from '../entities/box_office';
import { type ReservationLookup } from '../entities/reserved_order';

export interface BoxOfficeRepository {
  setup(): Promise<Result<BoxOfficeSetup>>;
  quote(items: TicketItems, visitDate: Date): Promise<Result<TicketQuote>>;
  sell(request: TicketSaleRequest): Promise<Result<TicketSale>>;
  findReservation(lookup: string): Promise<Result<ReservationLookup>>;
  /** The server's message. */
  collectReservation(
    id: number,
    method: string,
    expectedTotal: number,
    operationId?: string,
  ): Promise<Result<string>>;
  /** The server's message. */
  cancelReservation(id: number): Promise<Result<string>>;
}
