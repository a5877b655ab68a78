/*
 * Turns the JSON of the look-ups into domain entities. One small parser per item reads the fields,
 * and the LookupsModels functions apply these parsers to whole payloads. The readers set the
 * strictness: `read…` throws when a field is missing, `nullable…` lets it be absent, and a `??`
 * beside it supplies the default. An item that throws takes its whole list with it, so callers get
 * everything or an error.
 */
import { parseDay, readDay, readMoment } from '@/core/utils/dates';
import {
  asObject,
  type JsonObject,
  JsonFormatError,
  nullableBool,
  nullableInt,
  nullableString,
  optList,
  readInt,
  readList,
  readString,
  stringItem,
} from '@/core/utils/json_readers';

import { GuestStay, GuestSummary } from '../../domain/entities/guest';
import { HallEvent } from '../../domain/entities/hall_event';
import { RackCell, RackRow, RoomRack } from '../../domain/entities/room_rack';
import { TeamMemberNow, TeamNow } from '../../domain/entities/team_now';

/**
 * Only phone, menu, notes and balance may be missing. The start and end times stay text as sent,
 * such as "19:00"; just the date is parsed.
 */
function event(item: unknown): HallEvent {
  const o = asObject(item, 'item');
  return new HallEvent({
    id: readInt(o, 'id'),
    title: readString(o, 'title'),
    hall: readString(o, 'hall'),
    date: readDay(o, 'date'),
    startsAt: readString(o, 'starts_at'),
    endsAt: readString(o, 'ends_at'),
    guests: readInt(o, 'guests'),
    contact: readString(o, 'contact'),
    phone: nullableString(o, 'phone'),
    menu: nullableString(o, 'menu'),
    notes: nullableString(o, 'notes'),
    statusLabel: readString(o, 'status_label'),
    balance: nullableString(o, 'balance'),
  });
}

/**
 * A cell without `starts` reads as false, so only cells explicitly marked begin a booking.
 */
function cell(item: unknown): RackCell {
  const o = asObject(item, 'item');
  return new RackCell(
    readString(o, 'state'),
    nullableString(o, 'guest'),
    nullableString(o, 'pass_code'),
    nullableBool(o, 'starts') ?? false,
  );
}

function rackRow(item: unknown): RackRow {
  const o = asObject(item, 'item');
  return new RackRow(readString(o, 'code'), readList(o, 'cells', cell));
}

function rack(data: JsonObject): RoomRack {
  // Days are bare strings rather than objects, so each is checked as a string and then parsed;
  // "soon" throws.
  const days = readList(data, 'days', (v) => parseDay(stringItem(v), 'days'));
  return new RoomRack(days, readList(data, 'units', rackRow));
}

/**
 * Only the id is required: `{ id: 3 }` gives an empty name, 0 stays and no phone.
 */
function guest(item: unknown): GuestSummary {
  const o = asObject(item, 'item');
  return new GuestSummary(
    readInt(o, 'id'),
    nullableString(o, 'name') ?? '',
    nullableString(o, 'phone'),
    nullableString(o, 'nationality'),
    nullableInt(o, 'stays') ?? 0,
  );
}

/**
 * The number, pass code and both dates are required; a missing status or label becomes empty text.
 */
function stay(item: unknown): GuestStay {
  const o = asObject(item, 'item');
  return new GuestStay(
    readInt(o, 'number'),
    readString(o, 'pass_code'),
    readMoment(o, 'check_in'),
    readMoment(o, 'check_out'),
    nullableString(o, 'status') ?? '',
    nullableString(o, 'status_label') ?? '',
    nullableString(o, 'unit'),
  );
}

function member(item: unknown): TeamMemberNow {
  const o = asObject(item, 'item');
  return new TeamMemberNow(
    readInt(o, 'id'),
    nullableString(o, 'name') ?? '',
    nullableString(o, 'job_title'),
    nullableString(o, 'since'),
    nullableString(o, 'shift_start'),
    nullableBool(o, 'late') ?? false,
  );
}

/** "data" as an object, for the look-ups whose payload must be one. */
function object(data: unknown): JsonObject {
  return asObject(data, 'data');
}

/** "data" as a list; absent or null reads as empty. */
function listOrEmpty<T>(data: unknown, parse: (item: unknown) => T): T[] {
  if (data === undefined || data === null) return [];
  // Without this check's error, a wrong payload such as `{}` could not be told from having no
  // items.
  if (!Array.isArray(data)) throw new JsonFormatError('data');
  // Wrapped in an object because `optList` reads a list by its key.
  return optList({ data }, 'data', parse);
}

/**
 * `guest` is offered beside `guests` because the data source's `getList` call takes the parser for
 * a single item.
 */
export const LookupsModels = Object.freeze({
  events: (data: unknown) => listOrEmpty(data, event),
  roomRack: (data: unknown) => rack(object(data)),
  guest,
  guests: (data: unknown) => readList({ data }, 'data', guest),
  guestStays: (data: unknown) => optList(object(data), 'stays', stay),
  teamNow: (data: unknown) => {
    const o = object(data);
    return new TeamNow(optList(o, 'working', member), optList(o, 'expected', member));
  },
});
