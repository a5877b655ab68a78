/*
 * Turns the dashboard's JSON into a `VenueDay`. `fromJson` checks the outer object and passes the
 * entries of its two lists to `waiting` and `takings`, where one bad entry throws and so fails the
 * whole read. The date and yesterday's sales are required; the counts, lists and takings may be
 * absent.
 */
import { readMoment } from '@/core/utils/dates';
import {
  asObject,
  nullableObject,
  optInt,
  optList,
  optString,
  readInt,
  readString,
} from '@/core/utils/json_readers';

import { MethodTakings, VenueDay, WaitingItem } from '../../domain/entities/venue_day';

/**
 * Both fields are required: an entry without a count is an error, not a zero.
 */
function waiting(json: unknown): WaitingItem {
  const o = asObject(json, 'waiting');
  return new WaitingItem({ key: readString(o, 'key'), count: readInt(o, 'count') });
}

function takings(json: unknown): MethodTakings {
  const o = asObject(json, 'takings');
  return new MethodTakings({ method: readString(o, 'method'), amount: readString(o, 'amount') });
}

/** The "data" object of "/dashboard"; throws on a malformed answer. */
function fromJson(json: unknown): VenueDay {
  const o = asObject(json, 'data');
  // Before the drawers report the server may send no takings at all.
  const today = nullableObject(o, 'takings_today');
  // A missing count becomes 0, but a missing total stays undefined, so "no takings reported"
  // remains distinct from a total of zero.
  return new VenueDay({
    date: readMoment(o, 'date'),
    arrivals: optInt(o, 'arrivals') ?? 0,
    departures: optInt(o, 'departures') ?? 0,
    inHouse: optInt(o, 'in_house') ?? 0,
    occupancy: optInt(o, 'occupancy') ?? 0,
    roomsYesterday: readString(o, 'rooms_yesterday'),
    outletsYesterday: readString(o, 'outlets_yesterday'),
    waiting: optList(o, 'waiting', waiting),
    total: today ? optString(today, 'total') : undefined,
    byMethod: today ? optList(today, 'by_method', takings) : [],
  });
}

export const DashboardModels = { fromJson } as const;
