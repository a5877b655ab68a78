// What the desk booking's reads and writes share: the desk of the caller, the stay asked, the free rooms and the totals.
import {
  type Caller,
  dayText,
  daysBetween,
  fail,
  invalid,
  type Language,
  moneyText,
  parseDay,
  pick,
  type RouteContext,
  staffWith,
  type Text,
} from '../../area_kit';
import { deskBookingSeed, type DeskBookingSeed } from './seed';
import { leavesOn } from '../front_office_days';
import { type StaySeed } from '../scan_seed';
import { type RoomSeed, venueUnits, type VenueUnitsSeed } from '../units_seed';

/**
 * One to seven digits with at most two decimals: "500" and "500.5" pass, while "500.", "-5" and
 * "1e3" do not. Text that passes can go straight to Number.
 */
export const decimalPattern = /^\d{1,7}(\.\d{1,2})?$/;

/** Days from the server's today to a "yyyy-MM-dd" day, or undefined for no such day. */
function offsetOf(text: string, now: number): number | undefined {
  // Today gives 0, tomorrow 1 and yesterday -1, the same scale as a stay's arrives.
  const date = parseDay(text);
  return date && daysBetween(now, date);
}

/**
 * Turns an amount into whole hundredths for moneyText. The rounding absorbs binary fractions: 0.29
 * * 100 is 28.999999999999996 and must become 29.
 */
export const money = (amount: number): Text => moneyText(Math.round(amount * 100));

/**
 * A checked-out, cancelled or no-show stay stops holding its room, even if its nights still lie
 * ahead.
 */
const holdsRoom = (s: StaySeed) => s.status === 'confirmed' || s.status === 'checked_in';

/** Whether a live stay holds the room on any night of [from, to). */
export function taken(room: RoomSeed, stays: readonly StaySeed[], from: number, to: number): boolean {
  // Both ranges exclude their last day, so back-to-back stays do not clash. A stay with arrives 0
  // and 2 nights leaves on 2: asking [2, 3) fails 2 < 2 and the room is free, while [1, 3)
  // overlaps.
  return stays.some((s) => s.unitId === room.id && holdsRoom(s) && s.arrives < to && from < leavesOn(s));
}

/** A guest still in the room now, though the room is free from tonight. */
export const occupiedNow = (room: RoomSeed, stays: readonly StaySeed[]) =>
  stays.some((s) => s.unitId === room.id && s.status === 'checked_in');

/**
 * Day offsets from the server's today, with the same days as text. The night of "to" is not part
 * of the stay, so to - from is the number of nights.
 */
interface Nights {
  readonly from: number;
  readonly to: number;
  readonly checkIn: string;
  readonly checkOut: string;
}

interface Desk {
  readonly caller: Caller;
  readonly units: VenueUnitsSeed;
  readonly seed: DeskBookingSeed;
}

export function deskOf(ctx: RouteContext): Desk {
  const caller = staffWith(ctx, 'front_desk', {
    en: 'Your role may not book at the desk.',
    ar: 'لا يسمح دورك بالحجز من الاستقبال.',
  });
  const units = venueUnits(caller.venue.id);
  const seed = deskBookingSeed[caller.venue.id];
  // Needs both the venue's units and its desk prices. The return below relies on fail never coming
  // back.
  if (!units || !seed)
    fail(404, ctx.t('This venue takes no room bookings.', 'هذه المنشأة لا تقبل حجز الغرف.'));
  return { caller, units, seed };
}

/**
 * Gives 0 for a room with no building or an unlisted one. That matches plans whose propertyId is
 * 0, as at the lodge; at the marina no plan has 0, so such a room would be refused every plan.
 */
function propertyOf(desk: Desk, room: RoomSeed): number {
  return room.building ? (desk.seed.propertyOf[room.building.en] ?? 0) : 0;
}

/**
 * Reads the nights; `optional` lets missing days default to tonight, and lets
 * a stay asked from a day already gone start tonight instead.
 */
export function readNights(
  ctx: RouteContext,
  checkIn: unknown,
  checkOut: unknown,
  now: number,
  optional: boolean,
): Nights {
  const errors: Record<string, string[]> = {};
  // Notes a bad day under its key and carries on with 0, so both days can be reported in one
  // answer. The checks below look at errors first, because that 0 is only a filler.
  const read = (value: unknown, key: string, fallback: number) => {
    if (value === undefined && optional) return fallback;
    const offset = typeof value === 'string' ? offsetOf(value, now) : undefined;
    if (offset === undefined)
      errors[key] = [ctx.t('Give a day as yyyy-MM-dd.', 'اكتب اليوم بالصيغة yyyy-MM-dd.')];
    return offset ?? 0;
  };
  let from = read(checkIn, 'check_in', 0);
  // Must be read after check-in, since a missing check-out means one night from it.
  let to = read(checkOut, 'check_out', from + 1);
  // A phone whose date is behind the venue's first asks for its own day; the
  // answer carries the venue's today, which the desk then adopts.
  if (optional && !errors.check_in && !errors.check_out && from < 0 && to > from) {
    // Moves the whole stay and keeps its length: -1 to 0 becomes 0 to 1. The end has to move
    // first, while from still holds the old offset.
    to -= from;
    from = 0;
  }
  // Strict reads land here for any past day. Optional ones do too when the shift was skipped
  // because check-out was bad or not later than check-in.
  if (!errors.check_in && from < 0) {
    errors.check_in = [ctx.t('A stay cannot start before today.', 'لا يمكن أن تبدأ الإقامة قبل اليوم.')];
  }
  if (!errors.check_in && !errors.check_out && to <= from) {
    errors.check_out = [ctx.t('Check-out must be after check-in.', 'يجب أن تكون المغادرة بعد الوصول.')];
  }
  if (Object.keys(errors).length > 0) invalid(errors);
  // The texts are rebuilt from the final offsets, so a shifted stay shows its new days and not the
  // ones asked.
  return { from, to, checkIn: dayText(now, from), checkOut: dayText(now, to) };
}

/**
 * Takes digits as text, as a query sends them, or a JSON number. Text such as "1.5" or "" stays a
 * string and fails the type test, as does a missing value.
 */
export function readCount(ctx: RouteContext, value: unknown, key: string, min: number): number {
  const n = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > 20) {
    invalid({
      [key]: [ctx.t(`Give a whole number from ${min} to 20.`, `اكتب عددًا صحيحًا من ${min} إلى 20.`)],
    });
  }
  return n;
}

/**
 * Accepts the same two forms as readCount, but only checks that the id is a positive whole number;
 * readStay looks it up.
 */
function readId(ctx: RouteContext, value: unknown, key: string): number {
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0) {
    invalid({ [key]: [ctx.t('Choose one from the list.', 'اختر واحدًا من القائمة.')] });
  }
  return n;
}

interface Stay {
  readonly room: RoomSeed;
  readonly plan: DeskBookingSeed['ratePlans'][number];
  readonly nights: Nights;
  readonly adults: number;
  readonly children: number;
}

/**
 * Shared by the quote, which reads the query, and the booking, which reads the body, so both judge
 * a stay alike. Each reader stops at its own first failure, so errors in different fields arrive
 * one request at a time.
 */
export function readStay(ctx: RouteContext, desk: Desk, source: (key: string) => unknown, now: number): Stay {
  const unitId = readId(ctx, source('unit_id'), 'unit_id');
  const planId = readId(ctx, source('rate_plan_id'), 'rate_plan_id');
  const nights = readNights(ctx, source('check_in'), source('check_out'), now, false);
  const adults = readCount(ctx, source('adults'), 'adults', 1);
  const children = readCount(ctx, source('children'), 'children', 0);
  // A room out of service is answered just like an unknown id.
  const room = desk.units.rooms.find((r) => r.id === unitId && r.status === 'active');
  if (!room) invalid({ unit_id: [ctx.t('No such room is in service.', 'لا توجد غرفة كهذه في الخدمة.')] });
  const plan = desk.seed.ratePlans.find((p) => p.id === planId);
  if (!plan) invalid({ rate_plan_id: [ctx.t('No such rate plan.', 'لا توجد خطة سعر كهذه.')] });
  return { room, plan, nights, adults, children };
}

/** Why the stay cannot be priced or booked as asked, or nothing. */
export function refusal(ctx: RouteContext, desk: Desk, stay: Stay): string | undefined {
  const { room, plan, nights, adults } = stay;
  // Checked first, so a room that is both taken and too small is reported as taken.
  if (taken(room, desk.units.stays, nights.from, nights.to)) {
    return ctx.t(
      `Room ${room.code} is no longer free for these nights.`,
      `الغرفة ${room.code} لم تعد متاحة في هذه الليالي.`,
    );
  }
  // Children do not count towards the capacity, only towards the price.
  if (adults > desk.seed.capacity(room.code)) {
    return ctx.t(
      `Room ${room.code} does not take ${adults} adults.`,
      `الغرفة ${room.code} لا تتسع لـ ${adults} بالغين.`,
    );
  }
  if (plan.propertyId !== propertyOf(desk, room)) {
    return ctx.t(
      `This rate plan does not apply to room ${room.code}.`,
      `خطة السعر هذه لا تنطبق على الغرفة ${room.code}.`,
    );
  }
  return undefined;
}

/**
 * Here share is the fraction taken off, 0 for a quote. A "V-" room at 3000 with plan 33 at 700, 2
 * adults and 1 child costs 3000 + 700 * 2.5 = 4750 a night; two nights make 9500, or 8550 with a
 * share of 0.1.
 */
export function totalOf(desk: Desk, stay: Stay, share = 0): number {
  const nightly = desk.seed.nightly(stay.room.code) + stay.plan.perPerson * (stay.adults + stay.children / 2);
  const total = nightly * (stay.nights.to - stay.nights.from);
  return Math.round(total * (1 - share) * 100) / 100;
}

/**
 * A listed room can be occupied, when its guest is due out today, and ready looks at housekeeping
 * alone, so the two flags are independent.
 */
export function freeRoom(desk: Desk, room: RoomSeed, language: Language) {
  return {
    id: room.id,
    code: room.code,
    label: room.building ? `${pick(room.building, language)} ${room.code}` : room.code,
    property_id: propertyOf(desk, room),
    ready: room.housekeeping === 'clean',
    occupied: occupiedNow(room, desk.units.stays),
    housekeeping_label: pick(room.housekeepingLabel, language),
  };
}

/**
 * Null, missing and non-string values all come back as undefined. A blank string comes back as "",
 * which callers can tell apart from an absent one.
 */
export function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value.trim() : undefined;
}
