/*
 * Turns the activities operations into HTTP calls and their answers into entities. Reads pass
 * through the models, which throw on a malformed answer, so the promise rejects and no half-read
 * value gets out. Writes resolve to the server's message. The board accepts a cached day, while
 * slots insist on a fresh answer.
 */
import { type ApiClient, definedFields, idSegment } from '@/core/network/api_client';
import { formatDay } from '@/core/utils/dates';

import {
  type ActivityAvailability,
  type ActivityDay,
  type ActivityRequest,
} from '../../domain/entities/activity_day';
import {
  type ActivitiesOperations,
  type ActivityClosing,
  type ActivitySettlement,
  type SlotsQuery,
} from '../../domain/repositories/activities_repository';
import { ActivitiesModels } from '../models/activities_models';

export type ActivitiesRemoteDataSource = ActivitiesOperations;

export class HttpActivitiesRemoteDataSource implements ActivitiesRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async day(date?: Date): Promise<ActivityDay> {
    // Without a date the value stays undefined, so the request names no day and the server picks
    // its own.
    return ActivitiesModels.day(await this.api.getAnswer('/activities', { date: date && formatDay(date) }));
  }

  async slots({ serviceId, date, people }: SlotsQuery): Promise<ActivityAvailability> {
    // Old places and an old price are no quote: a cached answer counts as no connection.
    const path = `/activities/services/${idSegment(serviceId)}/slots`;
    return ActivitiesModels.availability(
      await this.api.getFreshAnswer(path, { date: formatDay(date), people }),
    );
  }

  book(request: ActivityRequest): Promise<string> {
    return this.api.postMessage('/activities/bookings', HttpActivitiesRemoteDataSource.bookingBody(request));
  }

  settle({ bookingId, method }: ActivitySettlement): Promise<string> {
    return this.api.postMessage(`/activities/bookings/${idSegment(bookingId)}/complete`, { method });
  }

  close({ bookingId, status }: ActivityClosing): Promise<string> {
    return this.api.postMessage(`/activities/bookings/${idSegment(bookingId)}/close`, { status });
  }

  /** The JSON body of a booking, keys in the order the server documents. */
  static bookingBody(request: ActivityRequest): Record<string, unknown> {
    // Undefined entries are dropped, so a booking for a stay has no guest keys at all:
    // reservationId 5002 with guestName "Laila" sends reservation_id alone. The comparison is with
    // undefined, not truthiness, so an id of 0 would still count as a stay.
    return definedFields<unknown>({
      service_id: request.serviceId,
      date: formatDay(request.date),
      time: request.time,
      people: request.people,
      expected_total: request.expectedTotal,
      operation_id: request.operationId,
      reservation_id: request.reservationId,
      guest_name: request.reservationId === undefined ? request.guestName : undefined,
      guest_phone: request.reservationId === undefined ? request.guestPhone : undefined,
    });
  }
}
