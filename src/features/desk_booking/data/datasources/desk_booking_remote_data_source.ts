import { type ApiClient, definedFields } from '@/core/network/api_client';
import { formatDay } from '@/core/utils/dates';

import {
  type BookingOptions,
  type BookingTaken,
  type DeskBookingRequest,
  type StayPrice,
  type StayRequest,
} from '../../domain/entities/desk_booking';
import {
  type BookingOptionsQuery,
  type DeskBookingOperations,
} from '../../domain/repositories/desk_booking_repository';
import { DeskBookingModels } from '../models/desk_booking_models';

export type DeskBookingRemoteDataSource = DeskBookingOperations;

export class HttpDeskBookingRemoteDataSource implements DeskBookingRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async options({ adults, checkIn, checkOut }: BookingOptionsQuery): Promise<BookingOptions> {
    // The free units depend on the adults alone, so the children are not sent.
    const params = {
      check_in: checkIn && formatDay(checkIn),
      check_out: checkOut && formatDay(checkOut),
      adults,
    };
    return DeskBookingModels.options(await this.api.getData('/front-desk/booking-options', params));
  }

  async quote(stay: StayRequest): Promise<StayPrice> {
    return DeskBookingModels.price(
      await this.api.getData('/front-desk/quote', HttpDeskBookingRemoteDataSource.stayFields(stay)),
    );
  }

  async book(request: DeskBookingRequest): Promise<BookingTaken> {
    const body = HttpDeskBookingRemoteDataSource.bookingBody(request);
    return DeskBookingModels.taken(await this.api.postAnswer('/front-desk/bookings', body));
  }

  /** The map of a stay, keys in the server's order: the quote's query and the start of a booking. */
  private static stayFields(stay: StayRequest): Record<string, string | number> {
    return definedFields({
      unit_id: stay.unitId,
      rate_plan_id: stay.ratePlanId,
      check_in: formatDay(stay.checkIn),
      check_out: formatDay(stay.checkOut),
      adults: stay.adults,
      children: stay.children,
      promo: stay.promo,
    });
  }

  /** A booking carries no operation id: pressing confirm again is a new booking. */
  static bookingBody(request: DeskBookingRequest): Record<string, unknown> {
    return definedFields<unknown>({
      ...HttpDeskBookingRemoteDataSource.stayFields(request.stay),
      guest_name: request.guestName,
      guest_phone: request.guestPhone,
      notes: request.notes,
      deposit: request.deposit,
      deposit_method: request.depositMethod,
      check_in_now: request.checkInNow,
    });
  }
}
