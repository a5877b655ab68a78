/*
 * English wording for the activities board and its booking sheet. Fixed labels are strings, and
 * texts with a name, time or count are functions that return the whole phrase, so a translation
 * can reorder the words. Times arrive already formatted as strings; nothing here formats a date.
 */
import { pluralEn } from '../plural';

// Texts of the activities board, its row actions and the booking sheet.
export const activitiesEn = {
  activitiesTitle: 'Spa & activities',
  activitiesToday: 'Today',
  activitiesTomorrow: 'Tomorrow',
  // Zero is a sentence of its own rather than "0 bookings"; 1 gives "1 booking coming up" and 4
  // gives "4 bookings coming up".
  activitiesComingUp: (n: number) =>
    pluralEn(n, { zero: 'Nothing coming up', one: '1 booking coming up', other: `${n} bookings coming up` }),
  activitiesNoBookings: 'No bookings on this day',
  activitiesBook: 'Book a slot',
  activitiesRoom: (room: string) => `Room ${room}`,
  activitiesPeople: (n: number) => pluralEn(n, { one: '1 person', other: `${n} people` }),
  activitiesActionsFor: (guest: string, time: string) => `Actions for ${guest} at ${time}`,
  activitiesServiceGiven: 'Service given',
  activitiesNoShow: 'No-show',
  activitiesCancel: 'Cancel the booking',
  activitiesTotal: 'Total',
  activitiesPayment: 'Payment',
  activitiesOnRoom: 'On the room',
  activitiesTimes: (start: string, end: string) => `${start} to ${end}`,
  activitiesCloseNote: 'This closes the activity booking without taking a payment.',
  activitiesKeep: 'Keep reservation',

  activitiesTime: 'Time',
  activitiesNoFreeTimes: 'No free times on this day.',
  // For "10:00" with 4 places this reads "10:00 (4 left)".
  activitiesSlot: (time: string, left: number) => `${time} (${left} left)`,
  activitiesPeopleHeading: 'People',
  activitiesRemovePerson: 'Remove a person',
  activitiesAddPerson: 'Add a person',
  // The number is the places still free at that time, not the size of the party.
  activitiesCapacity: (left: number) =>
    `Only ${left} places are available at this time. Reduce the party or choose another time.`,
  activitiesGuestInHouse: 'Guest in house',
  activitiesNotStaying: 'Not staying with us',
  activitiesGuestName: 'Guest name',
  activitiesMobile: 'Mobile number',
  activitiesCalculating: 'Calculating activity total',
  activitiesUncertain:
    'The booking result is uncertain. Retry with the same details to recover it, or check the booking list.',
  activitiesCheckBookings: 'Check booking list',
};

/**
 * Derived from the object, so adding a key here widens the type, and a translation declared with
 * it fails to compile until it has that key.
 */
export type ActivitiesMessages = typeof activitiesEn;
