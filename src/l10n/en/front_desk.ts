/*
 * English wording for the day's arrivals, guests in house and departures.
 */
import { pluralEn } from '../plural';

// Texts of the front desk tool.
export const frontDeskEn = {
  frontDeskTitle: 'Front desk',
  // All three are numbers, so swapped arguments would still compile. Called with 3, 12 and 4 it
  // reads "3 arrivals · 12 in house · 4 departures".
  frontDeskSubtitle: (arrivals: number, inHouse: number, departures: number) =>
    `${arrivals} arrivals · ${inHouse} in house · ${departures} departures`,
  frontDeskSearchHint: 'Booking number, unit, name or phone',
  frontDeskArrivals: 'Arrivals',
  frontDeskInHouse: 'In house',
  frontDeskDepartures: 'Departures',
  frontDeskNothingToday: 'Nothing here today',
  frontDeskNewBooking: 'New booking',
  frontDeskSettled: 'Settled',
  frontDeskStayDates: (from: string, to: string) => `${from} to ${to}`,
  frontDeskNights: (n: number) => pluralEn(n, { one: '1 night', other: `${n} nights` }),
};
