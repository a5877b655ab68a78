import { type Outcomes } from '@/core/result/operations';

import {
  type DayChoice,
  type DayQuote,
  type DayUseBoard,
  type SpotBookingRequest,
} from '../entities/day_use';

/** The price asked for one spot from a day, for a number of days. */
export interface SpotQuoteQuery {
  readonly unitId: number;
  readonly date: Date;
  readonly days: number;
}

/** The day use's operations, declared once: the data source answers them, the repository passes them on. */
export interface DayUseOperations {
  /** Without a date the server answers with the venue's day. */
  board(date?: Date): Promise<DayUseBoard>;
  inHouse(): Promise<DayChoice[]>;
  quote(query: SpotQuoteQuery): Promise<DayQuote>;
  /** The server's message. */
  book(request: SpotBookingRequest): Promise<string>;
}

export type DayUseRepository = Outcomes<DayUseOperations>;
