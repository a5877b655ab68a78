import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { DeskBookingKeys, registerDeskBooking } from '@/app/wiring/desk_booking';
import { type ApiClient } from '@/core/network/api_client';
import { DeskBookingState } from '@/features/desk_booking/presentation/cubit/desk_booking_state';

function filled(): Registry {
  const r = new Registry();
  r.ready(CoreKeys.apiClient, {} as ApiClient);
  registerDeskBooking(r);
  return r;
}

describe('registerDeskBooking', () => {
  it('registers the six entries in order with their lifetimes', () => {
    expect(
      filled()
        .registrations.slice(1)
        .map((e) => [e.name, e.lifetime]),
    ).toEqual([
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
    expect(a.state.equals(new DeskBookingState())).toBe(true);
    expect(r.get(DeskBookingKeys.takeBooking)).not.toBe(r.get(DeskBookingKeys.takeBooking));
    expect(r.get(DeskBookingKeys.repository)).toBe(r.get(DeskBookingKeys.repository));
    expect(r.get(DeskBookingKeys.remote)).toBe(r.get(DeskBookingKeys.remote));
  });
});
