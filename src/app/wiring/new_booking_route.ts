// The walk-in booking page for its route; on a phone the desk booking's
// wiring is in the one bundle.
export { NewBookingPage } from './desk_booking';
