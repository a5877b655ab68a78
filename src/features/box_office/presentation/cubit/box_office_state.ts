import { type Failure } from '@/core/error/failures';
import { HeldAttempt } from '@/core/state/held_attempt';
import { field, same, value } from '@/core/state/value';

import {
  type BoxOfficeSetup,
  type TicketQuote,
  type TicketSale,
  type TicketSaleRequest,
} from '../../domain/entities/box_office';

/** Everything the box office shows; replaced at every change. */
export class BoxOfficeState extends value({
  /** The first load has not answered yet. */
  loading: field<boolean>(),
  setup: field<BoxOfficeSetup>().optional(),
  /** Chosen count per ticket type id; an entry may stay at 0. */
  quantities: field.map<number, number>(),
  visitDate: field.instant().optional(),
  /** The chosen payment method's value. */
  method: field<string>().optional(),
  /** A sale request is on its way. */
  selling: field<boolean>(),
  /** A quote request is on its way. */
  quoting: field<boolean>(),
  quote: field<TicketQuote>().optional(),
  quoteFailure: field<Failure>(same.failure).optional(),
  /** The last completed sale, shown until the next load. */
  lastSale: field<TicketSale>().optional(),
  /** One-shot: the failure of the last load or sale. */
  failure: field.failure(),
  /** The sale on its way, or held after an outcome that stayed unknown. */
  attempt: field<HeldAttempt<TicketSaleRequest>>(),
}) {
  static initial(newId?: () => string): BoxOfficeState {
    return new BoxOfficeState({
      loading: true,
      quantities: new Map(),
      selling: false,
      quoting: false,
      attempt: HeldAttempt.start<TicketSaleRequest>(newId),
    });
  }

  get ticketCount(): number {
    let n = 0;
    for (const count of this.quantities.values()) n += count;
    return n;
  }

  countOf(typeId: number): number {
    return this.quantities.get(typeId) ?? 0;
  }

  /** A sale's outcome is unknown: only that same sale may go again. */
  get saleHeld(): boolean {
    return this.attempt.isHeld;
  }

  /** Counts, day, method and buyer fields take no change: a sale runs or is held. */
  get inputsLocked(): boolean {
    return this.selling || this.saleHeld;
  }

  get canSell(): boolean {
    return (
      !this.selling &&
      !this.quoting &&
      this.quote !== undefined &&
      this.ticketCount >= 1 &&
      this.method !== undefined &&
      this.visitDate !== undefined
    );
  }

  /** The sell button may be pressed: a new sale, or the held one again. */
  get maySell(): boolean {
    return this.saleHeld ? !this.selling : this.canSell;
  }
}
