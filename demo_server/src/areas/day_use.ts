// Day use: the board of one day ("/day-use"), the stays a spot can be charged
// to ("/day-use/in-house"), the price of a spot for some days
// ("/day-use/quote") and the booking ("/day-use/book"), made once per
// operation id and refused when the price the guest saw is no longer the one.
import {
  type AreaFactory,
  bodyObject,
  type Caller,
  fail,
  invalid,
  type Language,
  ok,
  pick,
  type RouteContext,
} from '../area_kit';

import { dayUseSeed, type DayUseVenueSeed, type SpotSeed } from './day_use_seed';

const maxDays = 30;

const two = (n: number) => String(n).padStart(2, '0');

function dayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function parseDayText(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === text ? d : undefined;
}

function plusDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

function money(minor: number, language: Language): string {
  const whole = Math.floor(minor / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const amount = `${whole}.${two(minor % 100)}`;
  return language === 'en' ? `EGP ${amount}` : `${amount} ج.م`;
}

function dayPrice(spot: SpotSeed, day: Date): number | undefined {
  if (spot.dayPrice === undefined) return undefined;
  const weekend = day.getDay() === 5 || day.getDay() === 6;
  return weekend && spot.weekendPrice !== undefined ? spot.weekendPrice : spot.dayPrice;
}

function discountFor(days: number): number {
  if (days >= 7) return 15;
  if (days >= 3) return 10;
  return 0;
}

interface Booking {
  readonly id: number;
  readonly spotId: number;
  readonly from: Date;
  readonly days: number;
  readonly guest: { readonly en: string; readonly ar: string };
  readonly phone?: string;
  readonly chargedToRoom: boolean;
}

/** What a stretch of days costs, or none when one of them has no price. */
function priceOf(spot: SpotSeed, from: Date, days: number) {
  let sum = 0;
  for (let i = 0; i < days; i++) {
    const p = dayPrice(spot, plusDays(from, i));
    if (p === undefined) return undefined;
    sum += p;
  }
  const discount = discountFor(days);
  return { totalMinor: Math.round((sum * (100 - discount)) / 100), discount };
}

export const dayUseArea: AreaFactory = (world) => {
  const bookings = new Map<number, Booking[]>();
  let nextId = 9001;

  const today = () => {
    const now = new Date(world.now());
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  };

  function venueOf(ctx: RouteContext, caller: Caller): { seed: DayUseVenueSeed; list: Booking[] } {
    const seed = dayUseSeed[caller.venue.id];
    if (!seed) {
      fail(
        404,
        ctx.t(
          'Cabanas and umbrellas are not set up at this venue.',
          'الكبائن والشماسي غير مُعدّة في هذه المنشأة.',
        ),
        'not_found',
      );
    }
    let list = bookings.get(caller.venue.id);
    if (!list) {
      const start = today();
      list = seed.bookings.map((b) => ({
        id: nextId++,
        spotId: b.spotId,
        from: plusDays(start, b.inDays),
        days: 1,
        guest: b.guest,
        chargedToRoom: false,
      }));
      bookings.set(caller.venue.id, list);
    }
    return { seed, list };
  }

  const holding = (list: readonly Booking[], spotId: number, day: Date) =>
    list.find(
      (b) =>
        b.spotId === spotId &&
        day.getTime() >= b.from.getTime() &&
        day.getTime() < plusDays(b.from, b.days).getTime(),
    );

  function findSpot(seed: DayUseVenueSeed, id: unknown): SpotSeed | undefined {
    for (const g of seed.groups) {
      const s = g.spots.find((x) => x.id === id);
      if (s) return s;
    }
    return undefined;
  }

  function dayOf(ctx: RouteContext, text: string | null): Date {
    if (text === null) return today();
    const d = parseDayText(text);
    if (!d)
      invalid({
        date: [ctx.t('The date must be a day as yyyy-MM-dd.', 'يجب أن يكون التاريخ بصيغة yyyy-MM-dd.')],
      });
    return d;
  }

  function daysOf(ctx: RouteContext, value: unknown): number {
    const n = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > maxDays) {
      invalid({ days: [ctx.t('Days run from 1 to 30.', 'عدد الأيام من 1 إلى 30.')] });
    }
    return n;
  }

  return {
    name: 'day_use',
    routes: [
      {
        method: 'GET',
        path: '/day-use',
        handle(ctx) {
          const caller = ctx.staff();
          const { seed, list } = venueOf(ctx, caller);
          const day = dayOf(ctx, ctx.query.get('date'));
          return ok({
            date: dayText(day),
            today: dayText(today()),
            groups: seed.groups.map((g) => ({
              name: pick(g.name, ctx.language),
              units: g.spots.map((s) => {
                const b = holding(list, s.id, day);
                const price = dayPrice(s, day);
                return {
                  id: s.id,
                  code: s.code,
                  ...(s.name ? { name: pick(s.name, ctx.language) } : {}),
                  price: price === undefined ? null : money(price, ctx.language),
                  booking: b
                    ? {
                        id: b.id,
                        guest_name: pick(b.guest, ctx.language),
                        guest_phone: b.phone ?? null,
                        charged_to_room: b.chargedToRoom,
                      }
                    : null,
                };
              }),
            })),
            payment_methods: seed.paymentMethods.map((p) => ({
              value: p.value,
              label: pick(p.label, ctx.language),
            })),
          });
        },
      },
      {
        method: 'GET',
        path: '/day-use/in-house',
        handle(ctx) {
          const { seed } = venueOf(ctx, ctx.staff());
          return ok(
            seed.inHouse.map((s) => ({ id: s.id, unit: s.unit, guest: pick(s.guest, ctx.language) })),
          );
        },
      },
      {
        method: 'GET',
        path: '/day-use/quote',
        handle(ctx) {
          const { seed } = venueOf(ctx, ctx.staff());
          const unitText = ctx.query.get('unit_id') ?? '';
          const spot = /^\d{1,9}$/.test(unitText) ? findSpot(seed, Number(unitText)) : undefined;
          if (!spot)
            invalid({ unit_id: [ctx.t('Choose a spot of this venue.', 'اختر مكانًا من هذه المنشأة.')] });
          const from = dayOf(ctx, ctx.query.get('date') ?? '');
          const days = daysOf(ctx, ctx.query.get('days'));
          const price = priceOf(spot, from, days);
          if (!price)
            fail(
              409,
              ctx.t(
                'This spot is not let on one of these days.',
                'هذا المكان غير متاح للتأجير في أحد هذه الأيام.',
              ),
              'no_price',
            );
          return ok({
            days,
            total: money(price.totalMinor, ctx.language),
            total_minor: price.totalMinor,
            discount_percent: price.discount,
          });
        },
      },
      {
        method: 'POST',
        path: '/day-use/book',
        handle(ctx) {
          const caller = ctx.staff();
          return ctx.idempotent(() => {
            const { seed, list } = venueOf(ctx, caller);
            const body = bodyObject(ctx);
            const errors: Record<string, string[]> = {};
            const spot = findSpot(seed, body.unit_id);
            if (!spot) errors.unit_id = [ctx.t('Choose a spot of this venue.', 'اختر مكانًا من هذه المنشأة.')];
            const from = parseDayText(body.date);
            if (!from)
              errors.date = [
                ctx.t('The date must be a day as yyyy-MM-dd.', 'يجب أن يكون التاريخ بصيغة yyyy-MM-dd.'),
              ];
            else if (from.getTime() < today().getTime())
              errors.date = [ctx.t('A past day cannot be booked.', 'لا يمكن حجز يوم مضى.')];
            const days = body.days;
            if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > maxDays)
              errors.days = [ctx.t('Days run from 1 to 30.', 'عدد الأيام من 1 إلى 30.')];
            const name = typeof body.guest_name === 'string' ? body.guest_name.trim() : '';
            if (name === '') errors.guest_name = [ctx.t('Enter the guest name.', 'اكتب اسم النزيل.')];
            const phone = body.guest_phone;
            if (phone !== undefined && (typeof phone !== 'string' || !/^\+?[0-9 ]{6,20}$/.test(phone)))
              errors.guest_phone = [ctx.t('Enter a valid mobile number.', 'اكتب رقم موبايل صحيحًا.')];
            const byMethod = body.method !== undefined;
            const toStay = body.reservation_id !== undefined;
            if (byMethod === toStay) {
              errors.method = [ctx.t('Choose a payment method or a room.', 'اختر طريقة السداد أو الغرفة.')];
            } else if (byMethod && !seed.paymentMethods.some((p) => p.value === body.method)) {
              errors.method = [ctx.t('Choose a payment method of this venue.', 'اختر طريقة سداد متاحة.')];
            } else if (toStay && !seed.inHouse.some((s) => s.id === body.reservation_id)) {
              errors.reservation_id = [ctx.t('This guest is not checked in.', 'هذا النزيل غير مقيم الآن.')];
            }
            if (typeof body.expected_total !== 'number' || !Number.isInteger(body.expected_total))
              errors.expected_total = [
                ctx.t('The expected total is missing.', 'الإجمالي المتوقع غير موجود.'),
              ];
            if (typeof body.operation_id !== 'string' || body.operation_id === '')
              errors.operation_id = [ctx.t('The operation id is missing.', 'معرّف العملية غير موجود.')];
            if (Object.keys(errors).length > 0) invalid(errors);

            const n = days as number;
            for (let i = 0; i < n; i++) {
              if (holding(list, spot!.id, plusDays(from!, i))) {
                fail(
                  409,
                  ctx.t(
                    'This spot is already booked on one of these days.',
                    'هذا المكان محجوز بالفعل في أحد هذه الأيام.',
                  ),
                  'spot_taken',
                );
              }
            }
            const price = priceOf(spot!, from!, n);
            if (!price)
              fail(
                409,
                ctx.t(
                  'This spot is not let on one of these days.',
                  'هذا المكان غير متاح للتأجير في أحد هذه الأيام.',
                ),
                'no_price',
              );
            if (price.totalMinor !== body.expected_total) {
              fail(
                409,
                ctx.t(
                  'The price has changed. Check the new price and book again.',
                  'تغيّر السعر. راجع السعر الجديد واحجز مرة أخرى.',
                ),
                'price_changed',
              );
            }
            const booking: Booking = {
              id: nextId++,
              spotId: spot!.id,
              from: from!,
              days: n,
              guest: { en: name, ar: name },
              phone: typeof phone === 'string' ? phone : undefined,
              chargedToRoom: toStay,
            };
            list.push(booking);
            return ok(
              {
                id: booking.id,
                unit_id: spot!.id,
                date: dayText(from!),
                days: n,
                total: money(price.totalMinor, ctx.language),
              },
              ctx.t(`${spot!.code} is booked for ${name}.`, `تم حجز ${spot!.code} باسم ${name}.`),
            );
          });
        },
      },
    ],
  };
};
