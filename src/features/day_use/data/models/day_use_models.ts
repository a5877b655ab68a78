// Strict readers of the day-use answers: a required key missing or mistyped
// fails the whole answer; optional ones follow their own rule below.
import { tryParseDateTime, tryParseDay } from '@/core/utils/dates';
import {
  asObject,
  type JsonObject,
  JsonFormatError,
  nullableObject,
  nullableString,
  optBool,
  optInt,
  optList,
  optString,
  readInt,
  readList,
  readObject,
  readString,
} from '@/core/utils/json_readers';

import {
  DayChoice,
  DayQuote,
  DaySpot,
  DayUseBoard,
  SpotBooking,
  SpotGroup,
} from '../../domain/entities/day_use';

// A plain day is local midnight; a date-time is read as given.
function readMoment(text: string): Date | undefined {
  return tryParseDay(text) ?? tryParseDateTime(text);
}

function choice(item: unknown): DayChoice {
  const o = asObject(item, 'item');
  return new DayChoice(readString(o, 'value'), readString(o, 'label'));
}

function spot(item: unknown): DaySpot {
  const o = asObject(item, 'item');
  const id = readInt(o, 'id');
  const code = readString(o, 'code');
  optString(o, 'name');
  const price = nullableString(o, 'price');
  const b = nullableObject(o, 'booking');
  let booking: SpotBooking | undefined;
  if (b) {
    booking = new SpotBooking(readInt(b, 'id'), readString(b, 'guest_name'));
    // Not kept, but a mistyped one is still a malformed answer.
    nullableString(b, 'guest_phone');
    optBool(b, 'charged_to_room');
  }
  return new DaySpot(id, code, price, booking);
}

function group(item: unknown): SpotGroup {
  const o = asObject(item, 'item');
  return new SpotGroup(readString(o, 'name'), readList(o, 'units', spot));
}

function board(data: JsonObject): DayUseBoard {
  const dateText = readString(data, 'date');
  const date = readMoment(dateText);
  if (!date) throw new JsonFormatError('date');
  // Only shown as a bound: anything that is no readable day leaves it unknown.
  const todayValue = data.today;
  const today = typeof todayValue === 'string' ? readMoment(todayValue) : undefined;
  return new DayUseBoard(
    date,
    today,
    readList(data, 'groups', group),
    optList(data, 'payment_methods', choice),
  );
}

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === undefined || value === null) throw new JsonFormatError('id');
  return JSON.stringify(value);
}

function guest(item: unknown): DayChoice {
  const o = asObject(item, 'item');
  const parts = [o.unit, o.guest].filter((p): p is string => typeof p === 'string');
  return new DayChoice(idText(o.id), parts.join(' · '));
}

function guests(data: unknown): DayChoice[] {
  if (!Array.isArray(data)) throw new JsonFormatError('data');
  return readList({ data }, 'data', guest);
}

function quote(data: JsonObject): DayQuote {
  return new DayQuote(
    readInt(data, 'days'),
    readString(data, 'total'),
    readInt(data, 'total_minor'),
    optInt(data, 'discount_percent') ?? 0,
  );
}

export const DayUseModels = Object.freeze({
  board,
  spot,
  guest,
  guests,
  quote,
  /** The answer body's "data" object. */
  dataObject: (body: unknown) => readObject(asObject(body), 'data'),
});
