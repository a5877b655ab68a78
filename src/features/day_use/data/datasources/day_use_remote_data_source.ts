import { type ApiClient, definedFields } from '@/core/network/api_client';
import { formatDay } from '@/core/utils/dates';

import {
  type DayChoice,
  type DayQuote,
  type DayUseBoard,
  type SpotBookingRequest,
} from '../../domain/entities/day_use';
import { type DayUseOperations, type SpotQuoteQuery } from '../../domain/repositories/day_use_repository';
import { DayUseModels } from '../models/day_use_models';

export type DayUseRemoteDataSource = DayUseOperations;

export class HttpDayUseRemoteDataSource implements DayUseRemoteDataSource {
  /** The app's one "yyyy-MM-dd" routine for dates sent to the server. */
  static readonly formatDate: (date: Date) => string = formatDay;

  constructor(private readonly api: ApiClient) {}

  async board(date?: Date): Promise<DayUseBoard> {
    const day = date ? HttpDayUseRemoteDataSource.formatDate(date) : undefined;
    return DayUseModels.board(await this.api.getData('/day-use', { date: day }));
  }

  async inHouse(): Promise<DayChoice[]> {
    return this.api.getList('/day-use/in-house', DayUseModels.guest);
  }

  async quote({ unitId, date, days }: SpotQuoteQuery): Promise<DayQuote> {
    // A remembered price may no longer hold: a cached answer counts as no connection.
    const params = { unit_id: unitId, date: HttpDayUseRemoteDataSource.formatDate(date), days };
    return DayUseModels.quote(
      DayUseModels.dataObject(await this.api.getFreshAnswer('/day-use/quote', params)),
    );
  }

  async book(request: SpotBookingRequest): Promise<string> {
    // A booking the server made must not read as uncertain for a null message:
    // its retry would get the same answer and hold the screen for good.
    return this.api.postMessage('/day-use/book', HttpDayUseRemoteDataSource.bookingBody(request));
  }

  /** The JSON body of a booking, keys in the order the server documents. */
  static bookingBody(request: SpotBookingRequest): Record<string, unknown> {
    return definedFields<unknown>({
      unit_id: request.unitId,
      date: HttpDayUseRemoteDataSource.formatDate(request.date),
      days: request.days,
      guest_name: request.guestName,
      guest_phone: request.guestPhone,
      method: request.method,
      reservation_id: request.reservationId,
      expected_total: request.expectedTotal,
      operation_id: request.operationId,
    });
  }
}
