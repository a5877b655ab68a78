// Walk-in bookings at the desk: "/front-desk/booking-options", "/front-desk/quote"
// and "/front-desk/bookings". A booking is written into the venue's stays that
// the front desk, the room board and the look-ups read, so a walk-in checked in
// now is in house in its room at once, and one booked for later is an arrival.
import { type AreaFactory } from '../../area_kit';

import { deskBookingReadRoutes } from './reads';
import { deskBookingWriteRoutes } from './writes';

export const deskBookingArea: AreaFactory = (world) => {
  return {
    name: 'desk_booking',
    routes: [...deskBookingReadRoutes(world), ...deskBookingWriteRoutes(world)],
  };
};
