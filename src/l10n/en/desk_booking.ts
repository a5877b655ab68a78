/*
 * English wording for booking a walk-in guest: nights, party, room, rate plan, guest and deposit.
 * The occupied-room warning quotes the label of deskBookingCheckInNow word for word, so the two
 * have to be changed together.
 */
import { pluralEn } from '../plural';

// Texts of the walk-in booking form at the desk.
export const deskBookingEn = {
  deskBookingTitle: 'Booking at the desk',
  // Both dates come in as finished text.
  deskBookingRange: (from: string, to: string) => `${from} to ${to}`,
  deskBookingNights: 'Nights',
  deskBookingNightCount: (n: number) => pluralEn(n, { one: '1 night', other: `${n} nights` }),
  deskBookingPickNights: 'Choose the nights',
  deskBookingAdults: 'Adults',
  deskBookingChildren: 'Children',
  // The counter's own label goes in front, so one text serves several counters: "Adults" gives
  // "Adults: one fewer".
  deskBookingFewer: (label: string) => `${label}: one fewer`,
  deskBookingMore: (label: string) => `${label}: one more`,
  deskBookingCheckInNow: 'Check the guest in now',
  deskBookingCheckInNowHint: 'The guest is at the desk: book and check in in one step.',
  deskBookingRoom: 'Room',
  deskBookingOccupiedWarning:
    'This room is still occupied. Choose another room for immediate arrival, or turn off “Check the guest in now” to save a reservation.',
  deskBookingNoRoom: 'No free room for these nights.',
  deskBookingRoomOccupied: 'Occupied',
  deskBookingRoomReady: 'Ready',
  deskBookingRatePlan: 'Rate plan',
  deskBookingTotal: 'Total for the stay',
  deskBookingGuest: 'Guest',
  deskBookingGuestName: 'Guest name',
  deskBookingGuestMobile: 'Guest mobile',
  deskBookingDeposit: 'Deposit paid now (optional)',
  deskBookingPromo: 'Promo code (optional)',
  deskBookingConfirm: 'Confirm booking',
};

/**
 * Built from the object, so the wording and its type cannot drift apart.
 */
export type DeskBookingMessages = typeof deskBookingEn;
