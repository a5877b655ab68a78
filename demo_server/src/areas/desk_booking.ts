// Walk-in bookings at the desk: "/front-desk/booking-options", "/front-desk/quote"
// and "/front-desk/bookings". A booking is written into the venue's stays that
// the front desk, the room board and the look-ups read, so a walk-in checked in
// now is in house in its room at once, and one booked for later is an arrival.
import {
  type AreaFactory,
  bodyObject,
  type Caller,
  created,
  dayText,
  daysBetween,
  fail,
  invalid,
  type Language,
  moneyText,
  ok,
  parseDay,
  pick,
  type RouteContext,
  staffWith,
  type Text,
} from '../area_kit';

import { deskBookingSeed, type DeskBookingSeed, depositMethods, promoCodes } from './desk_booking_seed';
import { leavesOn } from './front_office_days';
import { type StaySeed } from './scan_seed';
import { type GuestSeed, type RoomSeed, venueUnits, type VenueUnitsSeed } from './units_seed';

/**
 * Up to seven digits, then optionally a point and one or two decimals. "500" and "500.50" pass,
 * while "12,5", "-5" and ".5" do not.
 */
const decimalPattern = /^\d{1,7}(\.\d{1,2})?$/;

/** Days from the server's today to a "yyyy-MM-dd" day, or undefined for no such day. */
function offsetOf(text: string, now: number): number | undefined {
  // Today gives 0, which is falsy, so callers must compare the result with undefined and not test
  // its truth.
  const date = parseDay(text);
  return date && daysBetween(now, date);
}

/**
 * Amounts in this area are in major units and turn into whole minor units only here. The rounding
 * removes floating-point residue: 1.1 * 100 is slightly above 110 in JavaScript.
 */
const money = (amount: number): Text => moneyText(Math.round(amount * 100));

/**
 * A stay in any other status does not block its room.
 */
const holdsRoom = (s: StaySeed) => s.status === 'confirmed' || s.status === 'checked_in';

/** Whether a live stay holds the room on any night of [from, to). */
function taken(room: RoomSeed, stays: readonly StaySeed[], from: number, to: number): boolean {
  // The ranges are half-open, so a room can be left and taken on the same day. A stay that arrives
  // on day 0 and leaves on day 2 blocks [1, 3), but not [2, 4), because 2 < 2 is false.
  return stays.some((s) => s.unitId === room.id && holdsRoom(s) && s.arrives < to && from < leavesOn(s));
}

/** A guest still in the room now, though the room is free from tonight. */
const occupiedNow = (room: RoomSeed, stays: readonly StaySeed[]) =>
  stays.some((s) => s.unitId === room.id && s.status === 'checked_in');

/**
 * The nights of a stay as day offsets from the server's today, with `to` being the day of
 * departure and not a night slept. The two texts are the same days written out for the answer.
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

/**
 * Each handler starts here, so the role is checked before any venue data is looked up. The venue
 * needs both a unit list and a desk seed, and fail does not return, so the Desk handed back has
 * both.
 */
function deskOf(ctx: RouteContext): Desk {
  const caller = staffWith(ctx, 'front_desk', {
    en: 'Your role may not book at the desk.',
    ar: 'لا يسمح دورك بالحجز من الاستقبال.',
  });
  const units = venueUnits(caller.venue.id);
  const seed = deskBookingSeed[caller.venue.id];
  if (!units || !seed)
    fail(404, ctx.t('This venue takes no room bookings.', 'هذه المنشأة لا تقبل حجز الغرف.'));
  return { caller, units, seed };
}

/**
 * The building's English name is the key into the seed, so changing that name in one place
 * detaches its rooms from their rate plans. A room without a building, or with one the seed does
 * not list, belongs to property 0.
 */
function propertyOf(desk: Desk, room: RoomSeed): number {
  return room.building ? (desk.seed.propertyOf[room.building.en] ?? 0) : 0;
}

/**
 * Reads the nights; `optional` lets missing days default to tonight, and lets
 * a stay asked from a day already gone start tonight instead.
 */
function readNights(
  ctx: RouteContext,
  checkIn: unknown,
  checkOut: unknown,
  now: number,
  optional: boolean,
): Nights {
  // Problems with both days are gathered, so one answer can name both fields.
  const errors: Record<string, string[]> = {};
  const read = (value: unknown, key: string, fallback: number) => {
    if (value === undefined && optional) return fallback;
    const offset = typeof value === 'string' ? offsetOf(value, now) : undefined;
    if (offset === undefined)
      errors[key] = [ctx.t('Give a day as yyyy-MM-dd.', 'اكتب اليوم بالصيغة yyyy-MM-dd.')];
    // The 0 is a placeholder for a day that could not be read. The checks below look at `errors`
    // first so that they do not judge it as today.
    return offset ?? 0;
  };
  let from = read(checkIn, 'check_in', 0);
  // With no check-out the stay is one night, counted from the check-in that was asked for.
  let to = read(checkOut, 'check_out', from + 1);
  // A phone whose date is behind the venue's first asks for its own day; the
  // answer carries the venue's today, which the desk then adopts.
  if (optional && !errors.check_in && !errors.check_out && from < 0 && to > from) {
    // `to` must move before `from` is cleared, because the shift is the old value of `from`. From
    // -1 to 0 becomes 0 to 1, and a stay from -2 to 1 becomes 0 to 3, so the number of nights is
    // kept.
    to -= from;
    from = 0;
  }
  if (!errors.check_in && from < 0) {
    errors.check_in = [ctx.t('A stay cannot start before today.', 'لا يمكن أن تبدأ الإقامة قبل اليوم.')];
  }
  // This is skipped when check-in already has an error, so a stay in the past is reported once and
  // not under both fields.
  if (!errors.check_in && !errors.check_out && to <= from) {
    errors.check_out = [ctx.t('Check-out must be after check-in.', 'يجب أن تكون المغادرة بعد الوصول.')];
  }
  if (Object.keys(errors).length > 0) invalid(errors);
  return { from, to, checkIn: dayText(now, from), checkOut: dayText(now, to) };
}

/**
 * Query strings bring counts as text and JSON bodies bring them as numbers, so both "2" and 2 are
 * accepted. An empty text, 2.5 or 21 is refused. The minimum lets children be 0 while adults start
 * at 1.
 */
function readCount(ctx: RouteContext, value: unknown, key: string, min: number): number {
  const n = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > 20) {
    invalid({
      [key]: [ctx.t(`Give a whole number from ${min} to 20.`, `اكتب عددًا صحيحًا من ${min} إلى 20.`)],
    });
  }
  return n;
}

/**
 * Takes text or a number as readCount does, but any whole number above zero will do. Whether the
 * id exists is settled later, in readStay.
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
 * `source` hides where the fields come from, so the quote reads its query string and the booking
 * its JSON body under the same rules. The first field that fails ends the request, except that the
 * two days are judged together.
 */
function readStay(ctx: RouteContext, desk: Desk, source: (key: string) => unknown, now: number): Stay {
  const unitId = readId(ctx, source('unit_id'), 'unit_id');
  const planId = readId(ctx, source('rate_plan_id'), 'rate_plan_id');
  const nights = readNights(ctx, source('check_in'), source('check_out'), now, false);
  const adults = readCount(ctx, source('adults'), 'adults', 1);
  const children = readCount(ctx, source('children'), 'children', 0);
  // A room that is not active gets the same answer as an unknown id.
  const room = desk.units.rooms.find((r) => r.id === unitId && r.status === 'active');
  if (!room) invalid({ unit_id: [ctx.t('No such room is in service.', 'لا توجد غرفة كهذه في الخدمة.')] });
  const plan = desk.seed.ratePlans.find((p) => p.id === planId);
  if (!plan) invalid({ rate_plan_id: [ctx.t('No such rate plan.', 'لا توجد خطة سعر كهذه.')] });
  return { room, plan, nights, adults, children };
}

/** Why the stay cannot be priced or booked as asked, or nothing. */
function refusal(ctx: RouteContext, desk: Desk, stay: Stay): string | undefined {
  // The reasons are tried in order and the first one found is returned. The quote shows it as a
  // plain message, while the booking turns it into a 409. It reads the stays as they are at the
  // time of the call, so a room that was free when quoted can be refused when booked.
  const { room, plan, nights, adults } = stay;
  if (taken(room, desk.units.stays, nights.from, nights.to)) {
    return ctx.t(
      `Room ${room.code} is no longer free for these nights.`,
      `الغرفة ${room.code} لم تعد متاحة في هذه الليالي.`,
    );
  }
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
 * A child counts as half a person, and `share` is the fraction a promo takes off. With a room at
 * 1000 a night, 200 per person, two adults, one child and two nights, a night costs 1000 + 200 ×
 * 2.5 = 1500 and the stay 3000; a share of 0.1 makes it 2700. Rounding to two decimals comes last,
 * after the discount.
 */
function totalOf(desk: Desk, stay: Stay, share = 0): number {
  const nightly = desk.seed.nightly(stay.room.code) + stay.plan.perPerson * (stay.adults + stay.children / 2);
  const total = nightly * (stay.nights.to - stay.nights.from);
  return Math.round(total * (1 - share) * 100) / 100;
}

/**
 * A listed room is free for the nights asked, yet `occupied` can still be true when its guest
 * leaves today. Such a room can be booked, but not checked in to until that guest has gone.
 */
function freeRoom(desk: Desk, room: RoomSeed, language: Language) {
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
 * Missing, null and non-text values all become undefined, while blank text becomes an empty
 * string. That difference matters to callers: an empty name fails as required, and an empty
 * deposit counts as given and fails the pattern.
 */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value.trim() : undefined;
}

export const deskBookingArea: AreaFactory = (world) => ({
  name: 'desk_booking',
  routes: [
    {
      method: 'GET',
      path: '/front-desk/booking-options',
      handle(ctx) {
        const desk = deskOf(ctx);
        // The clock is read once, so the nights and the `today` sent back cannot fall on different
        // sides of midnight.
        const now = world.now();
        // URLSearchParams gives null for a missing key, but readNights applies its defaults only
        // to undefined.
        const q = (key: string) => ctx.query.get(key) ?? undefined;
        const nights = readNights(ctx, q('check_in'), q('check_out'), now, true);
        const adults = readCount(ctx, q('adults') ?? '2', 'adults', 1);
        const stays = desk.units.stays;
        const free = desk.units.rooms.filter(
          (r) =>
            r.status === 'active' &&
            adults <= desk.seed.capacity(r.code) &&
            !taken(r, stays, nights.from, nights.to),
        );
        return ok({
          today: dayText(now, 0),
          check_in: nights.checkIn,
          check_out: nights.checkOut,
          units: free.map((r) => freeRoom(desk, r, ctx.language)),
          rate_plans: desk.seed.ratePlans.map((p) => ({
            id: p.id,
            name: pick(p.name, ctx.language),
            property_id: p.propertyId,
          })),
          payment_methods: depositMethods.map((m) => ({
            value: m.value,
            label: pick(m.label, ctx.language),
          })),
        });
      },
    },
    {
      method: 'GET',
      path: '/front-desk/quote',
      handle(ctx) {
        const desk = deskOf(ctx);
        const stay = readStay(ctx, desk, (key) => ctx.query.get(key) ?? undefined, world.now());
        const nights = stay.nights.to - stay.nights.from;
        const why = refusal(ctx, desk, stay);
        // A stay that cannot be sold is still a successful answer, with the reason in place of a
        // total. Only malformed input is an error here.
        if (why !== undefined) return ok({ nights, message: why });
        return ok({ nights, total: pick(money(totalOf(desk, stay)), ctx.language) });
      },
    },
    {
      method: 'POST',
      path: '/front-desk/bookings',
      handle(ctx) {
        const desk = deskOf(ctx);
        const now = world.now();
        const body = bodyObject(ctx);
        // Errors in the room, plan, nights or party end the request here, before the guest and
        // deposit fields below are looked at.
        const stay = readStay(ctx, desk, (key) => body[key], now);

        const errors: Record<string, string[]> = {};
        const required = ctx.t('Required.', 'مطلوب.');
        const name = text(body.guest_name);
        const phone = text(body.guest_phone);
        if (!name) errors.guest_name = [required];
        if (!phone) errors.guest_phone = [required];
        const deposit = text(body.deposit);
        if (deposit !== undefined && !decimalPattern.test(deposit)) {
          errors.deposit = [ctx.t('Give an amount such as 500 or 500.50.', 'اكتب مبلغًا مثل 500 أو 500.50.')];
        }
        const method = text(body.deposit_method);
        // The method is required only together with a deposit. Without one, whatever was sent as
        // the method is ignored.
        if (deposit !== undefined && !depositMethods.some((m) => m.value === method)) {
          errors.deposit_method = [ctx.t('Choose how the deposit was paid.', 'اختر طريقة دفع العربون.')];
        }
        const promo = text(body.promo)?.toUpperCase();
        // Codes are matched in upper case, so "welcome10" finds "WELCOME10". Blank text counts as
        // no promo.
        if (promo && promoCodes[promo] === undefined) {
          errors.promo = [ctx.t('This promo code is not valid.', 'كود الخصم غير صالح.')];
        }
        // Only a real boolean is accepted, so a missing value or the text "true" is an error and
        // not taken as a no.
        if (typeof body.check_in_now !== 'boolean') {
          errors.check_in_now = [
            ctx.t('Say whether the guest checks in now.', 'حدد ما إذا كان النزيل سيسجل وصوله الآن.'),
          ];
        }
        const checkInNow = body.check_in_now === true;
        if (checkInNow && stay.nights.from !== 0) {
          errors.check_in_now = [
            ctx.t(
              'Only a stay that starts today can check in now.',
              'لا يمكن تسجيل الوصول الآن إلا لإقامة تبدأ اليوم.',
            ),
          ];
        }
        if (Object.keys(errors).length > 0) invalid(errors);

        // This runs after the field checks, so a 409 always concerns a well-formed request.
        const why = refusal(ctx, desk, stay);
        // "rejected": the desk reloads its free rooms before telling the user.
        if (why !== undefined) fail(409, why, 'rejected');
        const { room } = stay;
        // refusal lets this case through: a guest who leaves today no longer holds the room
        // tonight, so `taken` is false although the room is not empty. The separate code lets the
        // desk tell it from a room that is gone.
        if (checkInNow && occupiedNow(room, desk.units.stays)) {
          fail(
            409,
            ctx.t(
              `Room ${room.code} is still occupied. Choose another room or book without checking in.`,
              `الغرفة ${room.code} ما زالت مشغولة. اختر غرفة أخرى أو احجز دون تسجيل الوصول.`,
            ),
            'room_occupied',
          );
        }

        const total = totalOf(desk, stay, promo ? promoCodes[promo] : 0);
        // The deposit counts only up to the total, which keeps the amount due from going below
        // zero: 500 paid on a total of 300 is stored as 300.
        const paid = Math.min(total, deposit === undefined ? 0 : Number(deposit));
        // The cast lifts only the readonly type. It is the same array, so the push below changes
        // the list that the other screens read.
        const stays = desk.units.stays as StaySeed[];
        // The floor makes 5001 the lowest number given out, and the 0 in the next line makes ids
        // start at 1 when there are no stays. Nothing awaits before the push, so two requests
        // cannot get the same number.
        const number = Math.max(5000, ...stays.map((s) => s.number)) + 1;
        const id = Math.max(0, ...stays.map((s) => s.id)) + 1;
        const guestName: Text = { en: name!, ar: name! };
        // From the record's status alone, `taken` sees either kind of booking as holding the room,
        // and occupiedNow sees the one checked in now.
        const record: StaySeed = {
          id,
          number,
          passCode: `ZW-${number}`,
          status: checkInNow ? 'checked_in' : 'confirmed',
          guestName,
          guestPhone: phone,
          unitId: room.id,
          unit: room.code,
          housekeeping: { code: room.housekeeping, label: room.housekeepingLabel },
          property: room.building,
          arrives: stay.nights.from,
          nights: stay.nights.to - stay.nights.from,
          adults: stay.adults,
          children: stay.children,
          total: money(total),
          paid: money(paid),
          due: money(total - paid),
          dueAmount: total === paid ? '0' : (total - paid).toFixed(2),
          guestIdRequired: !checkInNow,
          inclusions: [],
          lines: [],
        };
        // The venue's own lists: the front desk, the board and the look-ups see it at once.
        stays.push(record);
        // The guest gets an id of its own, and guestOf links the stay's id to it. Every booking
        // adds a guest, even when the name and phone are already in the list.
        const guests = desk.units.guests as GuestSeed[];
        const guestId = Math.max(0, ...guests.map((g) => g.id)) + 1;
        guests.push({ id: guestId, name: guestName, phone });
        (desk.units.guestOf as Map<number, number>).set(id, guestId);

        const said = checkInNow
          ? ctx.t(
              `Booking #${number} made and ${name} checked in to room ${room.code}.`,
              `تم الحجز رقم ${number} وتسجيل وصول ${name} إلى الغرفة ${room.code}.`,
            )
          : ctx.t(`Booking #${number} made for ${name}.`, `تم الحجز رقم ${number} باسم ${name}.`);
        return created(
          {
            reservation: {
              id,
              number,
              pass_code: record.passCode,
              status: record.status,
              unit: room.code,
              check_in: stay.nights.checkIn,
              check_out: stay.nights.checkOut,
              total: pick(record.total, ctx.language),
              due: pick(record.due, ctx.language),
            },
          },
          said,
        );
      },
    },
  ],
});
