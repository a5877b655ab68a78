// The bookable services of each venue (spa treatments and other activities
// sold by time slot), their payment methods and the bookings already made.
// Days are offsets from today; prices are minor units per person.
import { type Text } from '../../area_kit';
import { marinaVenueId } from '../auth_seed';

/**
 * One service that guests book by start time. Places are counted for each start time on its own,
 * whatever the length of the service.
 */
export interface ActivityServiceSeed {
  /**
   * Bookings point to their service by this number, so it must be unique within the venue.
   */
  readonly id: number;
  readonly name: Text;
  /**
   * Used to work out the end time shown on a booking.
   */
  readonly minutes: number;
  /**
   * Multiplied by the number of people: the seeded trip for 4 at 45000 is worth 180000.
   */
  readonly priceMinor: number;
  /** Places per start time. */
  readonly capacity: number;
  /**
   * Written as two-digit hours and minutes, because a booking's time must equal one of these texts
   * exactly and lists are sorted by them.
   */
  readonly times: readonly string[];
}

/**
 * 'booked' is the only open status; the other three are final. 'booked' and 'done' take up places,
 * while 'no_show' and 'cancelled' give them back.
 */
export type ActivityStatus = 'booked' | 'done' | 'no_show' | 'cancelled';

/**
 * Has no id or price of its own: both are added when the venue's state is built.
 */
export interface ActivityBookingSeed {
  readonly serviceId: number;
  /**
   * 0 is today and 1 is tomorrow.
   */
  readonly inDays: number;
  /**
   * Should be one of the service's times, otherwise the places it takes show up under no slot.
   */
  readonly time: string;
  /**
   * Counts against the capacity, so the 2 people booked for tomorrow's 10:00 massage fill it.
   */
  readonly people: number;
  readonly guest: Text;
  readonly phone?: string;
  /** The stay in house the booking belongs to (its room is shown). */
  readonly stayId?: number;
  readonly status: ActivityStatus;
  readonly notes?: Text;
}

/**
 * All that one venue starts with; the services and methods stay fixed while the bookings are
 * copied into changeable records.
 */
export interface ActivitiesVenueSeed {
  readonly services: readonly ActivityServiceSeed[];
  /**
   * The value is what the complete route accepts and stores. 'room' must not be used here, since
   * that route takes it as a charge to the stay.
   */
  readonly methods: readonly { readonly value: string; readonly label: Text }[];
  readonly bookings: readonly ActivityBookingSeed[];
}

/**
 * Keyed by venue id; a venue without an entry gets 404 from the activities routes.
 */
export const activitiesSeed: Readonly<Record<number, ActivitiesVenueSeed>> = {
  [marinaVenueId]: {
    services: [
      {
        id: 301,
        name: { en: 'Hot stone massage', ar: 'تدليك بالأحجار الساخنة' },
        minutes: 60,
        priceMinor: 120000,
        capacity: 2,
        times: ['10:00', '12:00', '14:00', '16:00', '18:00'],
      },
      {
        id: 302,
        name: { en: 'Hammam ritual', ar: 'طقوس الحمّام المغربي' },
        minutes: 45,
        priceMinor: 85000,
        capacity: 4,
        times: ['11:00', '13:00', '15:00', '17:00'],
      },
      {
        id: 303,
        name: { en: 'Snorkelling trip', ar: 'رحلة غطس سطحي' },
        minutes: 120,
        priceMinor: 45000,
        capacity: 12,
        times: ['09:00', '13:30'],
      },
      {
        id: 304,
        name: { en: 'Sunset yoga', ar: 'يوغا الغروب' },
        minutes: 60,
        priceMinor: 25000,
        capacity: 10,
        times: ['17:30'],
      },
    ],
    methods: [
      { value: 'cash', label: { en: 'Cash', ar: 'نقدًا' } },
      { value: 'card', label: { en: 'Card', ar: 'بطاقة' } },
      { value: 'wallet', label: { en: 'Mobile wallet', ar: 'محفظة إلكترونية' } },
    ],
    bookings: [
      {
        serviceId: 303,
        inDays: 0,
        time: '09:00',
        people: 4,
        guest: { en: 'Karim Adel', ar: 'كريم عادل' },
        phone: '+20 100 555 0142',
        status: 'done',
      },
      {
        serviceId: 301,
        inDays: 0,
        time: '12:00',
        people: 1,
        guest: { en: 'Omar Farouk', ar: 'عمر فاروق' },
        stayId: 5001,
        status: 'booked',
        notes: { en: 'Prefers a female therapist', ar: 'يفضّل معالجة' },
      },
      {
        serviceId: 302,
        inDays: 0,
        time: '15:00',
        people: 2,
        guest: { en: 'Nour Hassan', ar: 'نور حسن' },
        phone: '+20 122 555 0178',
        status: 'booked',
      },
      {
        serviceId: 304,
        inDays: 0,
        time: '17:30',
        people: 1,
        guest: { en: 'Mariam Saleh', ar: 'مريم صالح' },
        status: 'cancelled',
      },
      {
        serviceId: 301,
        inDays: 1,
        time: '10:00',
        people: 2,
        guest: { en: 'Sara Nabil', ar: 'سارة نبيل' },
        stayId: 5002,
        status: 'booked',
      },
    ],
  },
};
