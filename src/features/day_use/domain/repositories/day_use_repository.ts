import { type Result } from '@/core/result/result';

import {
  type DayChoice,
  type DayQuote,
  type DayUseBoard,
  type SpotBookingRequest,
} from '../entities/day_use';

export interface DayUseRepository {
  /** Without a date the server answers with the venue's day. */
  board(date?: Date): Promise<Result<DayUseBoard>>;
  inHouse(): Promise<Result<DayChoice[]>>;
  quote(unitId: number, date: Date, days: number): Promise<Result<DayQuote>>;
  /** The server's message. */
  book(request: SpotBookingRequest): Promise<Result<string>>;
}
