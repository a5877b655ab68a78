import { type Result } from '@/core/result/result';

import { type ActivityAvailability, type ActivityDay, type ActivityRequest } from '../entities/activity_day';

export interface ActivitiesRepository {
  /** No date: the server's current day. */
  day(date?: Date): Promise<Result<ActivityDay>>;
  slots(serviceId: number, date: Date, people: number): Promise<Result<ActivityAvailability>>;
  book(request: ActivityRequest): Promise<Result<string>>;
  settle(bookingId: number, method: string): Promise<Result<string>>;
  close(bookingId: number, status: 'no_show' | 'cancelled'): Promise<Result<string>>;
}
