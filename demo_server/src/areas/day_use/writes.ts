// The day use writes.
import { bodyFields, dateRule, fail, moneyIn, ok, plusDays, type Route } from '../../area_kit';
import { postCharges, scanVenue } from '../scan/venue_state';
import { type DayUseKit, daysRule, spotRule, type Booking, pricedOrRefused, roomStays } from './kit';

/**
 * The booking handler works in three stages: it reads the form and gathers field errors, then
 * refuses on clashes or a changed price, and only then writes. Nothing awaits between the clash
 * check and the write, so no other request can take the spot in between.
 */
export function dayUseWriteRoutes(kit: DayUseKit): Route[] {
  const { newId, venueOf, holding, findSpot } = kit;
  return [
    {
      method: 'POST',
      path: '/day-use/book',
      handle(ctx) {
        const caller = ctx.staff();
        const { seed, list } = venueOf(ctx, caller);
        const form = bodyFields(ctx);
        const body = form.fields;
        const spot = findSpot(seed, body.unit_id);
        if (!spot) form.error('unit_id', spotRule);
        const from = form.day('date', dateRule);
        // The offset means something only when the date was read, so hasError is tested first.
        // Offset 0 is today and may be booked.
        if (!form.hasError('date') && from.offset < 0) {
          form.error('date', { en: 'A past day cannot be booked.', ar: 'لا يمكن حجز يوم مضى.' });
        }
        const n = form.wholeNumber('days', daysRule);
        const name = form.text('guest_name', {
          message: { en: 'Enter the guest name.', ar: 'اكتب اسم النزيل.' },
        });
        const phone = body.guest_phone;
        // The phone may be left out, but null counts as given and is refused. A given phone is an
        // optional plus followed by 6 to 20 digits or spaces.
        if (phone !== undefined && (typeof phone !== 'string' || !/^\+?[0-9 ]{6,20}$/.test(phone)))
          form.error('guest_phone', { en: 'Enter a valid mobile number.', ar: 'اكتب رقم موبايل صحيحًا.' });
        const byMethod = body.method !== undefined;
        const toStay = body.reservation_id !== undefined;
        // The two flags are equal when both fields are given or neither is, so exactly one way of
        // paying must be chosen. The branches below can then check just that one.
        if (byMethod === toStay) {
          form.error('method', {
            en: 'Choose a payment method or a room.',
            ar: 'اختر طريقة السداد أو الغرفة.',
          });
        } else if (byMethod && !seed.paymentMethods.some((p) => p.value === body.method)) {
          form.error('method', {
            en: 'Choose a payment method of this venue.',
            ar: 'اختر طريقة سداد متاحة.',
          });
        } else if (toStay && !roomStays(caller.venue.id).some((s) => s.seed.id === body.reservation_id)) {
          form.error('reservation_id', {
            en: 'This guest is not checked in.',
            ar: 'هذا النزيل غير مقيم الآن.',
          });
        }
        const expectedTotal = form.wholeNumber('expected_total', {
          message: { en: 'The expected total is missing.', ar: 'الإجمالي المتوقع غير موجود.' },
        });
        form.operationId({ en: 'The operation id is missing.', ar: 'معرّف العملية غير موجود.' });
        // Past this point the code uses spot! and the number of days without testing them, which
        // holds because form.done() does not return when an error was recorded.
        form.done();

        // Each day of the booking is checked, not only the first: three days look at offsets 0, 1
        // and 2 from the start date.
        for (let i = 0; i < n; i++) {
          if (holding(list, spot!.id, plusDays(from.date, i))) {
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
        const price = pricedOrRefused(ctx, spot!, from.date, n);
        // The price is worked out again here, and expected_total only confirms what the guest was
        // told. A difference in minor units refuses the booking, so no one is charged a total they
        // did not see.
        if (price.totalMinor !== expectedTotal) {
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
          id: newId(),
          spotId: spot!.id,
          from: from.date,
          days: n,
          guest: { en: name, ar: name },
          phone: typeof phone === 'string' ? phone : undefined,
          chargedToRoom: toStay,
        };
        // This is the list that holding searches, so the spot is taken from here on. The push
        // follows the last refusal, which keeps refused requests off the board.
        list.push(booking);
        if (toStay) {
          const venue = scanVenue(caller.venue.id)!;
          // The reservation id was matched against roomStays during validation, and the lookup is
          // repeated because postCharges needs the stay object of the scan venue itself.
          const stay = venue.stays.find((s) => s.seed.id === body.reservation_id)!;
          postCharges(venue, stay, [
            {
              kind: 'extra',
              description: {
                en: `Day use ${spot!.code} × ${n}`,
                ar: `استخدام يومي ${spot!.code} × ${n}`,
              },
              cents: price.totalMinor,
            },
          ]);
        }
        return ok(
          {
            id: booking.id,
            unit_id: spot!.id,
            date: from.text,
            days: n,
            total: moneyIn(price.totalMinor, ctx.language),
          },
          ctx.t(`${spot!.code} is booked for ${name}.`, `تم حجز ${spot!.code} باسم ${name}.`),
        );
      },
    },
  ];
}
