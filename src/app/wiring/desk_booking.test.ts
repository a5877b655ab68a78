/*
 * Checks the desk booking registrations: six entries in a fixed order, the first two lazy and
 * shared, the rest factories, with a new holder in its initial state at each look-up.
 */
import { DeskBookingState } from '@/features/desk_booking/presentation/cubit/desk_booking_state';
import { featureRegistry, registrationsOf } from '@/test/tool_page';

import { DeskBookingKeys, registerDeskBooking } from './desk_booking';

const filled = () => featureRegistry(registerDeskBooking);

describe('registerDeskBooking', () => {
  it('registers the six entries in order with their lifetimes', () => {
    expect(registrationsOf(filled())).toEqual([
      ['DeskBookingRemoteDataSource', 'lazy'],
      ['DeskBookingRepository', 'lazy'],
      ['LoadBookingOptions', 'factory'],
      ['QuoteDeskStay', 'factory'],
      ['TakeDeskBooking', 'factory'],
      ['DeskBookingCubit', 'factory'],
    ]);
  });

  it('gives every visit its own holder over one repository', () => {
    const r = filled();
    const a = r.get(DeskBookingKeys.cubit);
    expect(a).not.toBe(r.get(DeskBookingKeys.cubit));
    // A holder that was not started must still equal a default state; the state's own equals
    // method decides, since the two are different objects.
    expect(a.state.equals(new DeskBookingState())).toBe(true);
    expect(r.get(DeskBookingKeys.takeBooking)).not.toBe(r.get(DeskBookingKeys.takeBooking));
    expect(r.get(DeskBookingKeys.repository)).toBe(r.get(DeskBookingKeys.repository));
    expect(r.get(DeskBookingKeys.remote)).toBe(r.get(DeskBookingKeys.remote));
  });
});
