import { type Outcomes } from '@/core/result/operations';

import { type ActivityAvailability, type ActivityDay, type ActivityRequest } from '../entities/activity_day';

/** The times and price of one service on a day, for a party. */
export interface SlotsQuery {
  readonly serviceId: number;
  readonly date: Date;
  readonly people: number;
}

/** A booking given and paid by a method's wire value, or "room". */
export interface ActivitySettlement {
  readonly bookingId: number;
  readonly method: string;
}

/** A booking closed without the service given. */
export interface ActivityClosing {
  readonly bookingId: number;
  readonly status: 'no_show' | 'cancelled';
}

/** The activities' operations, declared once: the data source answers them, the repository passes them on. */
export interface ActivitiesOperations {
  /** No date: the server's current day. */
  day(date?: Date): Promise<ActivityDay>;
  slots(query: SlotsQuery): Promise<ActivityAvailability>;
  book(request: ActivityRequest): Promise<string>;
  settle(settlement: ActivitySettlement): Promise<string>;
  close(closing: ActivityClosing): Promise<string>;
}

export type ActivitiesRepository = Outcomes<ActivitiesOperations>;
