/*
 * Supplies the wording of the room board: unit states, a counted room total and short notes on
 * arrivals and departures.
 */
import { pluralEn } from '../plural';

// Texts of the room board tool.
export const unitBoardEn = {
  roomBoardTitle: 'Rooms board',
  // Without a zero form, 0 reads "0 rooms", while 2 reads "Two rooms".
  roomBoardRooms: (n: number) => pluralEn(n, { one: 'One room', two: 'Two rooms', other: `${n} rooms` }),
  roomBoardOccupied: 'Occupied',
  roomBoardReady: 'Ready',
  roomBoardNotReady: 'Not ready',
  roomBoardOutOfOrder: 'Out of order',
  roomBoardNoRooms: 'No rooms here',
  roomBoardArrivingToday: (name: string) => `Arriving today: ${name}`,
  roomBoardDepartsToday: 'Departs today',
  roomBoardUntil: (date: string) => `Until ${date}`,
};
