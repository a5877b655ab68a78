/*
 * English wording for the look-up tools: guests, the room rack, hall events and the team on shift.
 * Keys begin with their tool's own word, which keeps titles such as guestsTitle and teamTitle
 * apart in one object.
 */
import { pluralEn } from '../plural';

// Texts of the look-up tools: guests, room rack, hall events and the team on shift.
export const lookupsEn = {
  guestsTitle: 'Guests',
  guestsSearchHint: 'Name or mobile',
  guestsNoneFound: 'No guest found.',
  // Words for zero, one and two; 3 gives "3 stays".
  guestsStays: (n: number) =>
    pluralEn(n, { zero: 'No stays', one: 'One stay', two: 'Two stays', other: `${n} stays` }),
  guestsStayDates: (from: string, to: string) => `${from} to ${to}`,

  rackTitle: 'Room rack',
  rackSubtitle: 'The next seven days',
  rackFree: 'Free',
  rackBooked: 'Booked',
  rackInHouse: 'In house',
  rackOutOfOrder: 'Out of order',

  eventsTitle: 'Events',
  eventsThisWeek: (n: number) =>
    pluralEn(n, { zero: 'No events this week', one: '1 event this week', other: `${n} events this week` }),
  eventsNoneComing: 'No events over the coming week',
  eventsPeople: (n: number) => pluralEn(n, { one: '1 person', other: `${n} people` }),
  // The balance is a string, so the amount must be formatted before the call.
  eventsBalanceDue: (balance: string) => `${balance} due`,
  eventsClient: 'Client',
  eventsHallAndTime: 'Hall and time',
  eventsTimeRange: (from: string, to: string) => `${from} to ${to}`,
  eventsGuests: 'Guests',
  eventsMenu: 'Menu and set-up',
  eventsNotes: 'Notes',
  eventsToCollect: 'Still to collect',

  teamTitle: 'Team on shift',
  // The order matters, as both are numbers: 5 working and 2 expected reads "5 in · 2 not in yet".
  teamSubtitle: (working: number, expected: number) => `${working} in · ${expected} not in yet`,
  teamOnShift: 'On shift now',
  teamExpected: 'Scheduled, not in yet',
  teamSince: (time: string) => `Since ${time}`,
  teamShift: (time: string) => `Shift ${time}`,
};
