/*
 * Turns decoded front desk JSON into domain objects. `day` reads the date and runs the entries of
 * its three lists through `booking`, so one bad row fails the whole day. Required keys throw when
 * missing or mistyped; optional ones may be missing but still throw on a wrong type.
 */
import { readDay, readMoment } from '@/core/utils/dates';
import {
  asObject,
  type JsonObject,
  nullableBool,
  nullableInt,
  nullableString,
  optList,
  readInt,
  readString,
} from '@/core/utils/json_readers';

import { DeskBooking } from '../../domain/entities/desk_booking';
import { FrontDeskDay } from '../../domain/entities/front_desk_day';

/**
 * A missing `unit_housekeeping` stays undefined and gets no default here, as the entity itself
 * counts that as clean.
 */
function booking(item: unknown): DeskBooking {
  const o = asObject(item, 'item');
  // Read only to refuse a mistyped value; the rows do not show them.
  nullableInt(o, 'adults');
  nullableInt(o, 'children');
  return new DeskBooking({
    id: readInt(o, 'id'),
    number: readInt(o, 'number'),
    passCode: readString(o, 'pass_code'),
    guestName: nullableString(o, 'guest_name'),
    guestPhone: nullableString(o, 'guest_phone'),
    unit: nullableString(o, 'unit'),
    unitHousekeeping: nullableString(o, 'unit_housekeeping'),
    unitHousekeepingLabel: nullableString(o, 'unit_housekeeping_label'),
    due: nullableString(o, 'due'),
    hasBalance: nullableBool(o, 'has_balance') ?? false,
    checkIn: readMoment(o, 'check_in'),
    checkOut: readMoment(o, 'check_out'),
    nights: nullableInt(o, 'nights') ?? 0,
  });
}

/**
 * The three lists have the same type, so swapping two of them would still compile.
 */
function day(data: JsonObject): FrontDeskDay {
  return new FrontDeskDay(
    readDay(data, 'today'),
    optList(data, 'arrivals', booking),
    optList(data, 'in_house', booking),
    optList(data, 'departures', booking),
  );
}

export const FrontDeskModels = Object.freeze({ day, booking });
