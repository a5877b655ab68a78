// The activities writes.
import { bodyFields, dateRule, fail, ok, pick, type Text, type Route } from '../../area_kit';
import { type ActivityStatus } from './seed';
import { postCharges, scanVenue } from '../scan/venue_state';
import { type ActivitiesKit, peopleRule, type Booking, inHouse, stayOf } from './kit';

/**
 * Each route collects its form errors first and changes state only after form.done(), so a refused
 * request leaves bookings and room accounts as they were.
 */
export function activitiesWriteRoutes(kit: ActivitiesKit): Route[] {
  const { newId, venueOf, serviceOf, taken, bookingJson, openBooking } = kit;
  return [
    {
      method: 'POST',
      path: '/activities/bookings',
      // A repeated operation id gets its first answer; refusals are thrown, so never kept.
      handle: (ctx) => {
        const { caller, venue } = venueOf(ctx);
        const form = bodyFields(ctx);
        const body = form.fields;
        // The service is found before the other fields because the time check depends on it. An
        // unknown one is recorded as an error and the remaining fields are still checked, so the
        // caller sees the problems together.
        const service = serviceOf(venue, body.service_id);
        if (!service) form.error('service_id', { en: 'Choose a service.', ar: 'اختر خدمة.' });
        const day = form.day('date', dateRule);
        // The offset is looked at only when the date itself was accepted; 0, which is today,
        // passes.
        if (!form.hasError('date') && day.offset < 0) {
          form.error('date', { en: 'A past day cannot be booked.', ar: 'لا يمكن حجز يوم مضى.' });
        }
        const time = form.text('time', { max: 5 });
        // Skipped when the service or the time is already in error, so one mistake does not raise
        // a second message.
        if (service && !form.hasError('time') && !service.times.includes(time)) {
          form.error('time', { en: 'Choose one of the service times.', ar: 'اختر أحد مواعيد الخدمة.' });
        }
        const people = form.wholeNumber('people', peopleRule);
        const expected = form.wholeNumber('expected_total', {
          message: { en: 'The expected total is missing.', ar: 'الإجمالي المتوقع غير موجود.' },
        });
        form.operationId({
          en: 'The operation id is missing.',
          ar: 'معرّف العملية غير موجود.',
        });
        const stayId = form.optionalWholeNumber('reservation_id');
        // Only a guest checked in at this venue can be linked, so a stay that is over or belongs
        // elsewhere is refused.
        const stay =
          stayId === undefined ? undefined : inHouse(caller.venue.id).find((s) => s.seed.id === stayId);
        if (stayId !== undefined && !stay) {
          form.error('reservation_id', {
            en: 'This guest is not in house.',
            ar: 'هذا النزيل غير مقيم الآن.',
          });
        }
        const name = form.optionalText('guest_name', { max: 80 });
        // A name is needed only without a stay, since a stay brings its own guest name.
        if (stayId === undefined && name === undefined) {
          form.error('guest_name', { en: 'Enter the guest name.', ar: 'اكتب اسم النزيل.' });
        }
        const phone = form.optionalText('guest_phone', { max: 20 });
        // Allows an optional leading plus and then 6 to 20 digits or spaces.
        if (phone !== undefined && !/^\+?[0-9 ]{6,20}$/.test(phone)) {
          form.error('guest_phone', { en: 'Enter a valid mobile number.', ar: 'اكتب رقم موبايل صحيحًا.' });
        }
        // The checks below use service! and name!, which holds only because recorded errors end
        // the request here.
        form.done();

        // Counted at the moment of booking, not taken from the slots answer, which may be out of
        // date. With capacity 4 and 2 people already booked, 2 more fit and 3 are refused.
        const left = service!.capacity - taken(venue, service!, day.date, time);
        if (left < people) {
          fail(
            409,
            ctx.t(
              `Only ${Math.max(0, left)} places are left at ${time}.`,
              `المتبقي في موعد ${time}: ${Math.max(0, left)} فقط.`,
            ),
            'slot_full',
          );
        }
        // The server works out the price itself and uses the sent total only for comparison, so
        // the guest is never booked at a sum other than the one shown. Both are in minor units.
        const total = service!.priceMinor * people;
        if (total !== expected) {
          fail(
            409,
            ctx.t(
              'The price has changed. Check the new total and book again.',
              'تغيّر السعر. راجع الإجمالي الجديد واحجز مرة أخرى.',
            ),
            'price_changed',
          );
        }
        // For a linked stay the guest name comes from the stay, and a typed name or phone is
        // dropped. A typed name has no translation, so it serves for both languages.
        const booking: Booking = {
          id: newId(),
          serviceId: service!.id,
          day: day.date,
          time,
          people,
          guest: stay ? stay.seed.guestName : { en: name!, ar: name! },
          phone: stay ? undefined : phone,
          stayId: stay?.seed.id,
          priceMinor: total,
          status: 'booked',
        };
        venue.bookings.push(booking);
        const message: Text = {
          en: `${service!.name.en} booked at ${time}.`,
          ar: `تم حجز ${service!.name.ar} الساعة ${time}.`,
        };
        return ok({ id: booking.id }, pick(message, ctx.language));
      },
    },
    {
      method: 'POST',
      path: '/activities/bookings/:id/complete',
      handle(ctx) {
        const { caller, venue } = venueOf(ctx);
        // Done before the form is read, so a booking already closed answers 409 whatever the body
        // holds.
        const booking = openBooking(ctx, venue);
        const form = bodyFields(ctx);
        const method = form.text('method', { max: 40 });
        // The stay is looked up again because the guest may have checked out since booking; the
        // booking then has to be paid by one of the venue's methods.
        const stay = stayOf(caller.venue.id, booking.stayId);
        // 'room' is not among the venue's methods; it is a value of its own that moves the price
        // to the stay's account.
        const toRoom = method === 'room';
        if (!form.hasError('method')) {
          if (toRoom && stay?.status !== 'checked_in') {
            form.error('method', {
              en: 'This booking cannot be charged to a room.',
              ar: 'لا يمكن تحميل هذا الحجز على حساب غرفة.',
            });
          } else if (!toRoom && !venue.seed.methods.some((m) => m.value === method)) {
            form.error('method', {
              en: 'Choose a payment method of this venue.',
              ar: 'اختر طريقة سداد متاحة.',
            });
          }
        }
        form.done();
        // By now the form has confirmed a checked-in stay, which is why stay! and the scan venue
        // can be asserted. The amount is the total stored on the booking, not a fresh calculation.
        if (toRoom) {
          const service = serviceOf(venue, booking.serviceId)!;
          postCharges(scanVenue(caller.venue.id)!, stay!, [
            { kind: 'activity', description: service.name, cents: booking.priceMinor },
          ]);
        }
        // Set after the charge, so a charge that throws leaves the booking open, and before the
        // answer is built, so the answer shows it as done and no longer settleable.
        booking.status = 'done';
        booking.method = method;
        return ok(
          bookingJson(ctx, caller, venue, booking),
          toRoom
            ? ctx.t('Service given; charged to the room.', 'تمت الخدمة وأضيفت إلى حساب الغرفة.')
            : ctx.t('Service given and paid.', 'تمت الخدمة وتم التحصيل.'),
        );
      },
    },
    {
      method: 'POST',
      path: '/activities/bookings/:id/close',
      handle(ctx) {
        const { caller, venue } = venueOf(ctx);
        const booking = openBooking(ctx, venue);
        const form = bodyFields(ctx);
        const status = form.text('status', { max: 20 });
        // 'done' is refused here because completion must go through the route that records a
        // payment.
        if (!form.hasError('status') && status !== 'no_show' && status !== 'cancelled') {
          form.error('status', {
            en: 'Close as a no-show or cancelled.',
            ar: 'أغلق الحجز كعدم حضور أو إلغاء.',
          });
        }
        form.done();
        // The cast rests on the check above, which leaves only 'no_show' and 'cancelled'. Either
        // one frees the places at that time, as only booked and done bookings are counted.
        booking.status = status as ActivityStatus;
        return ok(
          bookingJson(ctx, caller, venue, booking),
          status === 'no_show'
            ? ctx.t('Recorded as a no-show.', 'سُجّل عدم الحضور.')
            : ctx.t('Booking cancelled.', 'أُلغي الحجز.'),
        );
      },
    },
  ];
}
