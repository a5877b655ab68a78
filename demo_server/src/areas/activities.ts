// Activities: one day's bookings of the venue's services ("/activities"), the
// free places and price of a service's times for a party ("/activities/
// services/:id/slots"), a booking (made once per operation id; a refusal is
// not remembered, so the same id may come back with a fresh total), and the
// settling or closing of a booking.
import {
  type AreaFactory,
  bodyFields,
  type Caller,
  daysBetween,
  dayText,
  fail,
  intParam,
  type Language,
  moneyText,
  ok,
  perVenue,
  pick,
  plusDays,
  queryFields,
  type RouteContext,
  staffWith,
  startOfDay,
  type Text,
} from '../area_kit';
import {
  activitiesSeed,
  type ActivitiesVenueSeed,
  type ActivityServiceSeed,
  type ActivityStatus,
} from './activities_seed';
import { postCharges, scanVenue, type StayState } from './scan/venue_state';

/**
 * The message in peopleRule spells out 50 in both languages, so changing this number means
 * changing those texts too.
 */
const maxPeople = 50;

/**
 * The Record type makes the compiler demand a label for each status, so a status added to the
 * seed's type cannot reach bookingJson without its texts.
 */
const statusLabels: Readonly<Record<ActivityStatus, Text>> = {
  booked: { en: 'Booked', ar: 'محجوز' },
  done: { en: 'Done', ar: 'تمت' },
  no_show: { en: 'No-show', ar: 'لم يحضر' },
  cancelled: { en: 'Cancelled', ar: 'ملغى' },
};

const dayRule = {
  message: { en: 'The date must be a day as yyyy-MM-dd.', ar: 'يجب أن يكون التاريخ بصيغة yyyy-MM-dd.' },
};
const peopleRule = {
  min: 1,
  max: maxPeople,
  message: { en: 'People run from 1 to 50.', ar: 'عدد الأشخاص من 1 إلى 50.' },
};

/**
 * One booking held in memory. Only status and method change after creation; the rest is fixed when
 * the booking is seeded or made.
 */
interface Booking {
  readonly id: number;
  readonly serviceId: number;
  /**
   * Bookings are matched to a day by exact timestamp, so this must be the start of the day. A
   * value with a clock time in it would show on no board and take no places.
   */
  readonly day: Date;
  readonly time: string;
  readonly people: number;
  readonly guest: Text;
  readonly phone?: string;
  /**
   * Set when the booking belongs to a stay. The room and the right to charge it are looked up
   * through this id on each request, so they follow the stay's present state.
   */
  readonly stayId?: number;
  readonly notes?: Text;
  /**
   * Price of the whole party in minor units, not per person. It is fixed at booking, and charging
   * to the room posts this amount without working it out again.
   */
  readonly priceMinor: number;
  status: ActivityStatus;
  method?: string;
}

/**
 * The seed supplies services, prices and payment methods; the bookings array is the part that
 * grows as requests come in.
 */
interface VenueActivities {
  readonly seed: ActivitiesVenueSeed;
  readonly bookings: Booking[];
}

const money = (minor: number, language: Language) => pick(moneyText(minor), language);

/**
 * Works in minutes since midnight and wraps past the end of the day: '23:30' plus 60 minutes is
 * 1470, less 1440 gives 30, so '00:30'. The result carries no sign that it falls on the next day.
 */
function endTime(start: string, minutes: number): string {
  const [h, m] = start.split(':').map(Number);
  const total = (h * 60 + m + minutes) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** Stays in house now: the only ones an activity can be charged to. */
function inHouse(venueId: number): StayState[] {
  // A venue without scan state gives an empty list rather than an error, so its activities still
  // work for guests entered by name.
  return (scanVenue(venueId)?.stays ?? []).filter((s) => s.status === 'checked_in');
}

/**
 * Unlike inHouse, this finds a stay whatever its status, so a booking keeps showing its room after
 * the guest leaves. Callers that charge the stay must check for 'checked_in' themselves.
 */
function stayOf(venueId: number, id: number | undefined): StayState | undefined {
  if (id === undefined) return undefined;
  return scanVenue(venueId)?.stays.find((s) => s.seed.id === id);
}

export const activitiesArea: AreaFactory = (world) => {
  // One counter serves seeded and new bookings of all venues, so an id is never shared between two
  // venues.
  let nextId = 7101;
  const today = () => startOfDay(world.now());
  const venues = perVenue<VenueActivities>((venueId) => {
    const seed = activitiesSeed[venueId];
    if (!seed) return undefined;
    // Seeded days are offsets from the day this builder runs: an inDays of 0 lands on that day and
    // -1 on the day before.
    const start = today();
    // The seed gives no total, so it is worked out as the service's price times the people, the
    // same sum the booking route uses.
    const bookings: Booking[] = seed.bookings.map((b) => ({
      id: nextId++,
      serviceId: b.serviceId,
      day: plusDays(start, b.inDays),
      time: b.time,
      people: b.people,
      guest: b.guest,
      phone: b.phone,
      stayId: b.stayId,
      notes: b.notes,
      priceMinor: (seed.services.find((s) => s.id === b.serviceId)?.priceMinor ?? 0) * b.people,
      status: b.status,
    }));
    return { seed, bookings };
  });

  // Each route starts here, so the staff check comes before any venue data is read. The fail call
  // must not return, since the venue is handed on as present.
  function venueOf(ctx: RouteContext): { caller: Caller; venue: VenueActivities } {
    const caller = staffWith(ctx, 'activities');
    const venue = venues(caller.venue.id);
    if (!venue) {
      fail(
        404,
        ctx.t('Activities are not set up at this venue.', 'الأنشطة غير مُعدّة في هذه المنشأة.'),
        'not_found',
      );
    }
    return { caller, venue };
  }

  // The comparison is strict and the id may be raw body data: a service_id sent as the text "302"
  // matches nothing and ends as a form error.
  const serviceOf = (venue: VenueActivities, id: unknown) => venue.seed.services.find((s) => s.id === id);

  /** Places taken at one start time: every booking not closed. */
  const taken = (venue: VenueActivities, service: ActivityServiceSeed, day: Date, time: string) =>
    venue.bookings
      .filter(
        (b) =>
          b.serviceId === service.id &&
          b.day.getTime() === day.getTime() &&
          b.time === time &&
          (b.status === 'booked' || b.status === 'done'),
      )
      .reduce((sum, b) => sum + b.people, 0);

  // The one shape of a booking for the board, settling and closing. Optional values are left out
  // as keys instead of being sent empty. The service is read without a check, so each booking must
  // name a service in its own venue's seed.
  function bookingJson(ctx: RouteContext, caller: Caller, venue: VenueActivities, b: Booking) {
    const service = serviceOf(venue, b.serviceId)!;
    const stay = stayOf(caller.venue.id, b.stayId);
    const room = stay?.unit;
    return {
      id: b.id,
      service: pick(service.name, ctx.language),
      starts_at: b.time,
      ends_at: endTime(b.time, service.minutes),
      people: b.people,
      guest: pick(b.guest, ctx.language),
      ...(room ? { room } : {}),
      ...(b.phone ? { phone: b.phone } : {}),
      price: money(b.priceMinor, ctx.language),
      status: b.status,
      status_label: pick(statusLabels[b.status], ctx.language),
      ...(b.notes ? { notes: pick(b.notes, ctx.language) } : {}),
      can_settle: b.status === 'booked',
      on_room: b.status === 'booked' && stay?.status === 'checked_in',
    };
  }

  // Shared by settling and closing, which makes 'booked' the only state a booking can leave: once
  // done, no-show or cancelled, a further attempt gets a 409.
  function openBooking(ctx: RouteContext, venue: VenueActivities): Booking {
    const id = intParam(ctx, 'id');
    const booking = venue.bookings.find((b) => b.id === id);
    if (!booking) fail(404, ctx.t('No such booking.', 'لا يوجد حجز بهذا الرقم.'), 'not_found');
    if (booking.status !== 'booked') {
      fail(409, ctx.t('This booking is already closed.', 'هذا الحجز مغلق بالفعل.'), 'booking_closed');
    }
    return booking;
  }

  return {
    name: 'activities',
    routes: [
      {
        method: 'GET',
        path: '/activities',
        handle(ctx) {
          const { caller, venue } = venueOf(ctx);
          const query = queryFields(ctx);
          // Without a date the board shows today, read from the world's clock on each request, so
          // it moves on at midnight while the server runs.
          const day = query.optionalDay('date', dayRule)?.date ?? today();
          query.done();
          // The filter makes a new array, so sorting leaves the stored order alone. Times compare
          // as text, which matches clock order only when zero-padded: '9:00' would sort after
          // '13:00'. Equal times fall back to the id.
          const rows = venue.bookings
            .filter((b) => b.day.getTime() === day.getTime())
            .sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id);
          // The meta carries what a booking form needs beside the rows: services, guests who can
          // be charged, and payment methods. A stay's label is the unit, a dot and the guest's
          // name, or the name alone when it has no unit.
          return ok(
            rows.map((b) => bookingJson(ctx, caller, venue, b)),
            undefined,
            {
              meta: {
                date: dayText(day),
                today: dayText(today()),
                services: venue.seed.services.map((s) => ({ id: s.id, name: pick(s.name, ctx.language) })),
                in_house: inHouse(caller.venue.id).map((s) => ({
                  id: s.seed.id,
                  label: `${s.unit ? `${s.unit} · ` : ''}${pick(s.seed.guestName, ctx.language)}`,
                })),
                methods: venue.seed.methods.map((m) => ({
                  value: m.value,
                  label: pick(m.label, ctx.language),
                })),
                can_book: daysBetween(world.now(), day) >= 0,
              },
            },
          );
        },
      },
      {
        method: 'GET',
        path: '/activities/services/:id/slots',
        // The party size affects the quote only. The places left are given before this party is
        // taken off, so 2 can be left in an answer for 3 people, and the caller has to compare. A
        // past day lists its times with 0 left.
        handle(ctx) {
          const { venue } = venueOf(ctx);
          const service = serviceOf(venue, intParam(ctx, 'id'));
          if (!service) fail(404, ctx.t('No such service.', 'لا توجد خدمة بهذا الرقم.'), 'not_found');
          const query = queryFields(ctx);
          const day = query.day('date', dayRule).date;
          const people = query.wholeNumber('people', peopleRule);
          query.done();
          const past = daysBetween(world.now(), day) < 0;
          // The booking route repeats this sum and compares it with expected_total, so the two
          // must stay the same.
          const total = service.priceMinor * people;
          return ok(
            service.times.map((time) => ({
              time,
              left: past ? 0 : Math.max(0, service.capacity - taken(venue, service, day, time)),
            })),
            undefined,
            { meta: { quote: { people, total_minor: total, total: money(total, ctx.language) } } },
          );
        },
      },
      {
        method: 'POST',
        path: '/activities/bookings',
        // A repeated operation id gets its first answer; refusals are thrown, so never kept.
        handle: (ctx) => {
          // Field errors are gathered so that one answer can name them together. Capacity and
          // price come after form.done(), because they need valid fields, and end in a 409 with a
          // code of their own.
          const { caller, venue } = venueOf(ctx);
          const form = bodyFields(ctx);
          const body = form.fields;
          const service = serviceOf(venue, body.service_id);
          if (!service) form.error('service_id', { en: 'Choose a service.', ar: 'اختر خدمة.' });
          const day = form.day('date', dayRule);
          // The offset is read only when the date itself passed, so a bad date gets its format
          // message and not a second one about past days.
          if (!form.hasError('date') && day.offset < 0) {
            form.error('date', { en: 'A past day cannot be booked.', ar: 'لا يمكن حجز يوم مضى.' });
          }
          const time = form.text('time', { max: 5 });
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
          // The stay is searched among guests in house now, so a reservation that has checked out,
          // or is not of this venue, is refused.
          const stay =
            stayId === undefined ? undefined : inHouse(caller.venue.id).find((s) => s.seed.id === stayId);
          if (stayId !== undefined && !stay) {
            form.error('reservation_id', {
              en: 'This guest is not in house.',
              ar: 'هذا النزيل غير مقيم الآن.',
            });
          }
          const name = form.optionalText('guest_name', { max: 80 });
          // A name is needed only when no reservation is given. With a reservation id that fails,
          // the error stays on that field and no name is asked for.
          if (stayId === undefined && name === undefined) {
            form.error('guest_name', { en: 'Enter the guest name.', ar: 'اكتب اسم النزيل.' });
          }
          const phone = form.optionalText('guest_phone', { max: 20 });
          if (phone !== undefined && !/^\+?[0-9 ]{6,20}$/.test(phone)) {
            form.error('guest_phone', { en: 'Enter a valid mobile number.', ar: 'اكتب رقم موبايل صحيحًا.' });
          }
          // The code below uses service! and name!, so it relies on this call not returning once
          // an error was recorded.
          form.done();

          // With a capacity of 10 and 8 taken, a party of 3 finds 2 left and is refused. Nothing
          // is awaited between this count and the push below, so no other request can take the
          // places in between.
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
          const total = service!.priceMinor * people;
          // Staff agreed to the total they were shown, so a different one stops the booking before
          // anything is stored.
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
          // With a stay, the guest's name comes from it and any name or phone in the form is
          // dropped. A typed name has no translation, so the same text serves both languages.
          const booking: Booking = {
            id: nextId++,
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
          // The booking is checked before the form is read, so a closed booking answers 409 even
          // when the method is also wrong.
          const booking = openBooking(ctx, venue);
          const form = bodyFields(ctx);
          const method = form.text('method', { max: 40 });
          const stay = stayOf(caller.venue.id, booking.stayId);
          const toRoom = method === 'room';
          if (!form.hasError('method')) {
            // The word 'room' is handled apart from the venue's own methods. The stay's status is
            // read now, not at booking time, so a guest who has since checked out can no longer be
            // charged.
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
          if (toRoom) {
            const service = serviceOf(venue, booking.serviceId)!;
            // The form check above has established that the stay exists and is checked in. Posting
            // comes before the status change, so if it throws, the booking stays open and can be
            // settled again.
            postCharges(scanVenue(caller.venue.id)!, stay!, [
              { kind: 'activity', description: service.name, cents: booking.priceMinor },
            ]);
          }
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
          if (!form.hasError('status') && status !== 'no_show' && status !== 'cancelled') {
            form.error('status', {
              en: 'Close as a no-show or cancelled.',
              ar: 'أغلق الحجز كعدم حضور أو إلغاء.',
            });
          }
          form.done();
          // The cast holds because only 'no_show' and 'cancelled' pass the check above. Either one
          // gives the places back, since taken counts booked and done alone; no charge is posted.
          booking.status = status as ActivityStatus;
          return ok(
            bookingJson(ctx, caller, venue, booking),
            status === 'no_show'
              ? ctx.t('Recorded as a no-show.', 'سُجّل عدم الحضور.')
              : ctx.t('Booking cancelled.', 'أُلغي الحجز.'),
          );
        },
      },
    ],
  };
};
