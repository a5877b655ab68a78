// Strict readers of the activities answers: a required key missing or
// mistyped fails the whole answer.
import { startOfDay, tryParseDateTime, tryParseDay } from '@/core/utils/dates';
import {
  asObject,
  type JsonObject,
  JsonFormatError,
  nullableString,
  optBool,
  optList,
  optObject,
  readInt,
  readObject,
  readString,
} from '@/core/utils/json_readers';

import {
  ActivityAvailability,
  ActivityBooking,
  ActivityChoice,
  ActivityDay,
  ActivitySlot,
} from '../../domain/entities/activity_day';

/**
 * Tries a plain day first, then a full date and time, and cuts either to the start of its day so
 * that equal days compare equal. Unreadable text gives undefined, and the caller decides what that
 * means: `day` throws for its date but leaves `today` unset.
 */
function isoDay(text: string): Date | undefined {
  const day = tryParseDay(text) ?? tryParseDateTime(text);
  return day ? startOfDay(day) : undefined;
}

// Ids arrive as texts or numbers; either is kept as its text.
function idText(o: JsonObject): string {
  const v = o.id;
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) throw new JsonFormatError('id');
  // The number 301 becomes "301". Objects go through JSON because String would turn each of them
  // into "[object Object]".
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * Reads one row. A throw in here passes through the list reader, so one malformed booking fails
 * the whole day. Absent flags become false, which means a row without can_settle cannot be settled
 * or closed.
 */
function booking(item: unknown): ActivityBooking {
  const o = asObject(item, 'item');
  const parsed = new ActivityBooking({
    id: readInt(o, 'id'),
    service: readString(o, 'service'),
    startsAt: readString(o, 'starts_at'),
    endsAt: readString(o, 'ends_at'),
    people: readInt(o, 'people'),
    guest: readString(o, 'guest'),
    room: nullableString(o, 'room'),
    price: readString(o, 'price'),
    status: readString(o, 'status'),
    statusLabel: readString(o, 'status_label'),
    notes: nullableString(o, 'notes'),
    canSettle: optBool(o, 'can_settle') ?? false,
    onRoom: optBool(o, 'on_room') ?? false,
  });
  // Not kept, but a mistyped one is still a malformed answer.
  nullableString(o, 'phone');
  return parsed;
}

function service(item: unknown): ActivityChoice {
  const o = asObject(item, 'item');
  return new ActivityChoice(idText(o), readString(o, 'name'));
}

function stay(item: unknown): ActivityChoice {
  const o = asObject(item, 'item');
  return new ActivityChoice(idText(o), readString(o, 'label'));
}

/**
 * The id comes from `value`, for example "cash", because it is the text sent back as the method
 * when a booking is settled.
 */
function method(item: unknown): ActivityChoice {
  const o = asObject(item, 'item');
  return new ActivityChoice(readString(o, 'value'), readString(o, 'label'));
}

/**
 * A missing `meta` is replaced by an empty object, but the date inside it is required, so such a
 * body still fails, on the date.
 */
function day(body: unknown): ActivityDay {
  const o = asObject(body);
  const meta = optObject(o, 'meta') ?? {};
  const date = isoDay(readString(meta, 'date'));
  if (!date) throw new JsonFormatError('date');
  // Read leniently on purpose of the check below: a missing, non-text or unreadable `today`
  // becomes undefined and the rest of the answer stands.
  const todayValue = meta.today;
  return new ActivityDay({
    date,
    today: typeof todayValue === 'string' ? isoDay(todayValue) : undefined,
    bookings: optList(o, 'data', booking),
    services: optList(meta, 'services', service),
    inHouse: optList(meta, 'in_house', stay),
    methods: optList(meta, 'methods', method),
    canBook: optBool(meta, 'can_book') ?? false,
  });
}

function slot(item: unknown): ActivitySlot {
  const o = asObject(item, 'item');
  return new ActivitySlot(readString(o, 'time'), readInt(o, 'left'));
}

/**
 * Here `meta` and `quote` are both required, since slots without a price cannot be booked; missing
 * `data` is just an empty list. The number total_minor goes back with the booking, while `total`
 * is text ready to show.
 */
function availability(body: unknown): ActivityAvailability {
  const o = asObject(body);
  const quote = readObject(readObject(o, 'meta'), 'quote');
  return new ActivityAvailability({
    slots: optList(o, 'data', slot),
    people: readInt(quote, 'people'),
    totalMinor: readInt(quote, 'total_minor'),
    total: readString(quote, 'total'),
  });
}

export const ActivitiesModels = Object.freeze({ day, availability });
