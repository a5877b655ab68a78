/*
 * Converts decoded server answers into the desk-booking entities. Small item readers handle one
 * unit, plan or payment method each, and options runs them over the lists. Required keys throw
 * when missing or mistyped; optional ones may be absent but still throw on a wrong type, so a bad
 * item fails the whole answer.
 */
import { tryParseDateTime, tryParseDay } from '@/core/utils/dates';
import {
  asObject,
  JsonFormatError,
  type JsonObject,
  nullableBool,
  nullableInt,
  nullableString,
  optList,
  readInt,
  readObject,
  readString,
} from '@/core/utils/json_readers';

import {
  BookingOptions,
  BookingTaken,
  FreeRoom,
  MethodChoice,
  RatePlanChoice,
  StayPrice,
} from '../../domain/entities/desk_booking';

// The venue's day may come as a plain day or as a full date-time.
function readMoment(o: JsonObject, key: string): Date {
  const text = readString(o, key);
  // The plain day is tried first: "2026-12-21" gives local midnight, while "2026-12-21T09:30:00"
  // falls through to the second parser and keeps its time.
  const at = tryParseDay(text) ?? tryParseDateTime(text);
  if (!at) throw new JsonFormatError(key);
  return at;
}

function freeRoom(item: unknown): FreeRoom {
  const o = asObject(item, 'unit');
  // Called only for its throw on a label that is not a text.
  nullableString(o, 'label'); // checked, not kept
  // Absent property_id, ready and occupied fall to FreeRoom's own defaults: 0, false and false.
  return new FreeRoom({
    id: readInt(o, 'id'),
    code: readString(o, 'code'),
    propertyId: nullableInt(o, 'property_id'),
    ready: nullableBool(o, 'ready'),
    occupied: nullableBool(o, 'occupied'),
    housekeepingLabel: nullableString(o, 'housekeeping_label'),
  });
}

function ratePlan(item: unknown): RatePlanChoice {
  const o = asObject(item, 'rate_plan');
  return new RatePlanChoice(
    readInt(o, 'id'),
    nullableString(o, 'name') ?? '',
    nullableInt(o, 'property_id') ?? 0,
  );
}

function method(item: unknown): MethodChoice {
  const o = asObject(item, 'payment_method');
  return new MethodChoice(readString(o, 'value'), readString(o, 'label'));
}

/** Strict readers of the desk-booking answers; a bad answer throws. */
export const DeskBookingModels = {
  /** The "data" object of "/front-desk/booking-options". */
  options(data: JsonObject): BookingOptions {
    return new BookingOptions(
      readMoment(data, 'today'),
      optList(data, 'units', freeRoom),
      optList(data, 'rate_plans', ratePlan),
      optList(data, 'payment_methods', method),
    );
  },

  /** The "data" object of "/front-desk/quote". */
  price(data: JsonObject): StayPrice {
    // An answer without a rate is still valid: nights become 0, total stays undefined and the
    // message explains it.
    return new StayPrice(
      nullableInt(data, 'nights') ?? 0,
      nullableString(data, 'total'),
      nullableString(data, 'message'),
    );
  },

  /** The whole body of a booking answer. */
  taken(body: unknown): BookingTaken {
    const o = asObject(body);
    // Both levels must be objects, so a booking answer without a reservation throws.
    const reservation = readObject(readObject(o, 'data'), 'reservation');
    return new BookingTaken(readString(reservation, 'pass_code'), nullableString(o, 'message') ?? '');
  },
} as const;
