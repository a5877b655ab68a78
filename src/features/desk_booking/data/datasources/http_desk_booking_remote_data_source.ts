/*
 * Turns desk-booking calls into authenticated HTTP requests and hands the answers to
 * DeskBookingModels for parsing. Options and quote travel as GET queries and have their data
 * object unwrapped first, while a booking is a POST whose whole body is parsed. The quote and the
 * booking build their stay fields with the same helper, so what is priced and what is booked use
 * the same keys. Nothing is caught here, so a failed request or a bad answer rejects the returned
 * promise.
 */
import { type ApiClient } from '@/core/network/api_client';
import { formatDay } from '@/core/utils/dates';
import { readData } from '@/core/utils/json_readers';

import {
  type BookingOptions,
  type BookingTaken,
  type DeskBookingRequest,
  type StayPrice,
  type StayRequest,
} from '../../domain/entities/desk_booking';
import { DeskBookingModels } from '../models/desk_booking_models';

export interface DeskBookingRemoteDataSource {
  options(adults: number, checkIn?: Date, checkOut?: Date): Promise<BookingOptions>;
  quote(stay: StayRequest): Promise<StayPrice>;
  book(request: DeskBookingRequest): Promise<BookingTaken>;
}

export class HttpDeskBookingRemoteDataSource implements DeskBookingRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async options(adults: number, checkIn?: Date, checkOut?: Date): Promise<BookingOptions> {
    // The free units depend on the adults alone, so the children are not sent.
    const params: Record<string, string | number> = {};
    // A date that is not set adds no key at all, and either date may be sent without the other.
    if (checkIn) params.check_in = formatDay(checkIn);
    if (checkOut) params.check_out = formatDay(checkOut);
    params.adults = adults;
    const res = await this.api.authenticated.get('/front-desk/booking-options', { params });
    return DeskBookingModels.options(readData(res.data));
  }

  async quote(stay: StayRequest): Promise<StayPrice> {
    const res = await this.api.authenticated.get('/front-desk/quote', {
      params: HttpDeskBookingRemoteDataSource._stay(stay),
    });
    return DeskBookingModels.price(readData(res.data));
  }

  async book(request: DeskBookingRequest): Promise<BookingTaken> {
    const res = await this.api.authenticated.post(
      '/front-desk/bookings',
      HttpDeskBookingRemoteDataSource.bookingBody(request),
    );
    // The body goes in whole, without readData, because taken also reads the message that sits
    // beside the data object.
    return DeskBookingModels.taken(res.data);
  }

  /** The map of a stay, keys in the server's order: the quote's query and the start of a booking. */
  static _stay(stay: StayRequest): Record<string, string | number> {
    const map: Record<string, string | number> = {
      unit_id: stay.unitId,
      rate_plan_id: stay.ratePlanId,
      check_in: formatDay(stay.checkIn),
      check_out: formatDay(stay.checkOut),
      adults: stay.adults,
      children: stay.children,
    };
    // Only undefined is skipped; an empty promo text would still be sent.
    if (stay.promo !== undefined) map.promo = stay.promo;
    return map;
  }

  /** A booking carries no operation id: pressing confirm again is a new booking. */
  static bookingBody(request: DeskBookingRequest): Record<string, unknown> {
    // Spreading the stay first puts its keys ahead of the guest's, as string keys keep their
    // insertion order.
    const body: Record<string, unknown> = {
      ...HttpDeskBookingRemoteDataSource._stay(request.stay),
      guest_name: request.guestName,
      guest_phone: request.guestPhone,
    };
    if (request.notes !== undefined) body.notes = request.notes;
    if (request.deposit !== undefined) body.deposit = request.deposit;
    if (request.depositMethod !== undefined) body.deposit_method = request.depositMethod;
    // Set without a condition, so false is sent as well.
    body.check_in_now = request.checkInNow;
    return body;
  }
}
