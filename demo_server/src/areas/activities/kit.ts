// The activities state of each venue, made from its seed, and what its routes share.
import {
  type Caller,
  fail,
  intParam,
  moneyIn,
  perVenue,
  pick,
  plusDays,
  type RouteContext,
  staffWith,
  startOfDay,
  type Text,
  type DemoWorld,
} from '../../area_kit';
import {
  activitiesSeed,
  type ActivitiesVenueSeed,
  type ActivityServiceSeed,
  type ActivityStatus,
} from './seed';
import { scanVenue, type StayState } from '../scan/venue_state';

/**
 * The number is also spelled out in both texts of peopleRule, so a change here means rewording
 * them too.
 */
const maxPeople = 50;

/**
 * Being a Record over ActivityStatus, the table stops compiling when a status is added without its
 * label.
 */
const statusLabels: Readonly<Record<ActivityStatus, Text>> = {
  booked: { en: 'Booked', ar: 'محجوز' },
  done: { en: 'Done', ar: 'تمت' },
  no_show: { en: 'No-show', ar: 'لم يحضر' },
  cancelled: { en: 'Cancelled', ar: 'ملغى' },
};

/**
 * The slot quote and the booking form share this rule, so a head count that can be quoted also
 * passes the form.
 */
export const peopleRule = {
  min: 1,
  max: maxPeople,
  message: { en: 'People run from 1 to 50.', ar: 'عدد الأشخاص من 1 إلى 50.' },
};

/**
 * Only status and method change after creation; the complete and close routes set them.
 */
export interface Booking {
  readonly id: number;
  readonly serviceId: number;
  readonly day: Date;
  readonly time: string;
  readonly people: number;
  readonly guest: Text;
  readonly phone?: string;
  readonly stayId?: number;
  readonly notes?: Text;
  /**
   * The total for all the people, fixed when the booking is made and later charged as it stands.
   */
  readonly priceMinor: number;
  status: ActivityStatus;
  /**
   * Filled in on completion with the payment method chosen, or 'room' when the charge went to the
   * stay.
   */
  method?: string;
}

interface VenueActivities {
  readonly seed: ActivitiesVenueSeed;
  readonly bookings: Booking[];
}

/**
 * Works in minutes since midnight and wraps at 24 hours: '17:30' plus 60 gives 1110, so '18:30',
 * while '23:30' plus 60 gives 1470, wraps to 30 and reads '00:30'.
 */
function endTime(start: string, minutes: number): string {
  const [h, m] = start.split(':').map(Number);
  const total = (h * 60 + m + minutes) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** Stays in house now: the only ones an activity can be charged to. */
export function inHouse(venueId: number): StayState[] {
  return (scanVenue(venueId)?.stays ?? []).filter((s) => s.status === 'checked_in');
}

/**
 * Looks through stays of any status, unlike inHouse, so a booking still finds its stay after the
 * guest has left. Callers must check the status themselves before charging.
 */
export function stayOf(venueId: number, id: number | undefined): StayState | undefined {
  if (id === undefined) return undefined;
  return scanVenue(venueId)?.stays.find((s) => s.seed.id === id);
}

export function activitiesKit(world: DemoWorld) {
  // One counter serves seeded and new bookings of all venues, so an id is not reused within a kit.
  let nextId = 7101;
  const newId = () => nextId++;
  const today = () => startOfDay(world.now());
  const venues = perVenue<VenueActivities>((venueId) => {
    const seed = activitiesSeed[venueId];
    if (!seed) return undefined;
    // Seed offsets become dates counted from the start of the day on which this state is built;
    // they don't move on if the clock later passes midnight.
    const start = today();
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

  // Routes call this first: it checks the staff right and then finds the venue's state, answering
  // 404 where the venue has no activities seed.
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

  // The id is unknown because the booking form passes the raw body value; with strict equality the
  // text '301' does not match the number 301.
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

  // Optional keys are left out when there is nothing to show. on_room needs both an open booking
  // and a stay still checked in, the same conditions under which completion accepts 'room'.
  function bookingJson(ctx: RouteContext, caller: Caller, venue: VenueActivities, b: Booking) {
    // The assertion holds because bookings refer to services of the same venue's seed, which has
    // no code to remove one.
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
      price: moneyIn(b.priceMinor, ctx.language),
      status: b.status,
      status_label: pick(statusLabels[b.status], ctx.language),
      ...(b.notes ? { notes: pick(b.notes, ctx.language) } : {}),
      can_settle: b.status === 'booked',
      on_room: b.status === 'booked' && stay?.status === 'checked_in',
    };
  }

  // Gives a booking that may still be settled or closed: 404 for an unknown id, 409 once its
  // status has left 'booked'. Both closing routes go through it, so a booking is charged or
  // cancelled at most once.
  function openBooking(ctx: RouteContext, venue: VenueActivities): Booking {
    const id = intParam(ctx, 'id');
    const booking = venue.bookings.find((b) => b.id === id);
    if (!booking) fail(404, ctx.t('No such booking.', 'لا يوجد حجز بهذا الرقم.'), 'not_found');
    if (booking.status !== 'booked') {
      fail(409, ctx.t('This booking is already closed.', 'هذا الحجز مغلق بالفعل.'), 'booking_closed');
    }
    return booking;
  }

  return { world, newId, today, venues, venueOf, serviceOf, taken, bookingJson, openBooking };
}

export type ActivitiesKit = ReturnType<typeof activitiesKit>;
