import { type ApiClient } from '@/core/network/api_client';
import { transportError } from '@/core/network/transport_error';
import { formatDay } from '@/core/utils/dates';
import { asObject, nullableString } from '@/core/utils/json_readers';

import {
  type DayChoice,
  type DayQuote,
  type DayUseBoard,
  type SpotBookingRequest,
} from '../../domain/entities/day_use';
import { DayUseModels } from '../models/day_use_models';

export interface DayUseRemoteDataSource {
  board(date?: Date): Promise<DayUseBoard>;
  inHouse(): Promise<DayChoice[]>;
  quote(unitId: number, date: Date, days: number): Promise<DayQuote>;
  book(request: SpotBookingRequest): Promise<string>;
}

export class HttpDayUseRemoteDataSource implements DayUseRemoteDataSource {
  /** The app's one "yyyy-MM-dd" routine for dates sent to the server. */
  static readonly _date: (date: Date) => string = formatDay;

  constructor(private readonly api: ApiClient) {}

  async board(date?: Date): Promise<DayUseBoard> {
    const data = await this._get(
      '/day-use',
      date ? { date: HttpDayUseRemoteDataSource._date(date) } : undefined,
    );
    return DayUseModels.board(asObject(data, 'data'));
  }

  async inHouse(): Promise<DayChoice[]> {
    return DayUseModels.guests(await this._get('/day-use/in-house'));
  }

  async quote(unitId: number, date: Date, days: number): Promise<DayQuote> {
    const res = await this.api.authenticated.get('/day-use/quote', {
      params: { unit_id: unitId, date: HttpDayUseRemoteDataSource._date(date), days },
    });
    // A remembered price may no longer hold: a cached answer counts as no connection.
    if (res.offline === true) {
      throw transportError('connectionError', 'The quote came from the offline cache.', res.config);
    }
    return DayUseModels.quote(DayUseModels.dataObject(res.data));
  }

  async book(request: SpotBookingRequest): Promise<string> {
    const res = await this.api.authenticated.post(
      '/day-use/book',
      HttpDayUseRemoteDataSource.bookingBody(request),
    );
    // A booking the server made must not read as uncertain for a null message:
    // its retry would get the same answer and hold the screen for good.
    return nullableString(asObject(res.data), 'message') ?? '';
  }

  /** The JSON body of a booking, keys in the order the server documents. */
  static bookingBody(request: SpotBookingRequest): Record<string, unknown> {
    const body: Record<string, unknown> = {
      unit_id: request.unitId,
      date: HttpDayUseRemoteDataSource._date(request.date),
      days: request.days,
      guest_name: request.guestName,
    };
    if (request.guestPhone !== undefined) body.guest_phone = request.guestPhone;
    if (request.method !== undefined) body.method = request.method;
    if (request.reservationId !== undefined) body.reservation_id = request.reservationId;
    body.expected_total = request.expectedTotal;
    body.operation_id = request.operationId;
    return body;
  }

  /** A GET whose answer is the body's "data" member, of any shape. */
  async _get(path: string, query?: Record<string, string | number>): Promise<unknown> {
    const res = await this.api.authenticated.get(path, query ? { params: query } : undefined);
    const body = asObject(res.data);
    return body.data;
  }
}
