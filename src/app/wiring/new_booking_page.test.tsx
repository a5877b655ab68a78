/*
 * Drives the walk-in booking page from its first load to a confirmed booking, over a fake
 * repository and a real cubit. The setUp function builds the registry, records every cubit it
 * makes and draws the page inside a small substitute for the router. The book function then fills
 * in and confirms the form, and the tests look at the address passed to replace, the closed cubit
 * and the notice. A room must be on screen before book is called, since it presses room 7 straight
 * away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { Registry } from '@/app/di/registry';
import { DeskBookingKeys, NewBookingPage } from '@/app/wiring/desk_booking';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { BookingTaken } from '@/features/desk_booking/domain/entities/desk_booking';
import { type DeskBookingCubit } from '@/features/desk_booking/presentation/cubit/desk_booking_cubit';
import {
  deskBookingCubitOver,
  FakeDeskBookingRepository,
} from '@/features/desk_booking/testing/fake_desk_booking_repository';
import { renderWithProviders } from '@/test/render';

// The picker draws nothing here, so the nights stay as the cubit set them.
jest.mock('@/features/desk_booking/presentation/widgets/nights_picker', () => ({ NightsPicker: () => null }));

/**
 * Months count from zero, so 11 is December and this is 21 December 2026 at midnight.
 */
const today = new Date(2026, 11, 21);

function setUp(taken: BookingTaken) {
  const repo = new FakeDeskBookingRepository(today, taken);
  const cubits: DeskBookingCubit[] = [];
  const registry = new Registry();
  // Every cubit the page asks for is kept in the list, so a test can count them and see whether
  // they were closed. Its clock says 10:00 on the same day as the repository's.
  registry.factory(DeskBookingKeys.cubit, () => {
    const c = deskBookingCubitOver(repo, () => new Date(2026, 11, 21, 10));
    cubits.push(c);
    return c;
  });
  // Until Shown has rendered there is no state to set, so this starts as a function that does
  // nothing. The replace mock reads the variable at each call, and so reaches the setter stored by
  // then.
  let show: (location: string) => void = () => {};
  const replace = jest.fn((location: string) => show(location));
  // Stands for the router: the location put in place of the form is shown instead of it.
  function Shown() {
    // While no location is set the form is shown; the first replace swaps it for the address as
    // text, which unmounts the page as a real route change would.
    const [location, setLocation] = useState<string | undefined>(undefined);
    show = setLocation;
    return location === undefined ? <NewBookingPage replace={replace} /> : <Text>{location}</Text>;
  }
  // The app's own host sits above every page and outlives this one.
  const view = renderWithProviders(
    <SnackBarHost>
      <Shown />
    </SnackBarHost>,
    { registry, language: 'en' },
  );
  return { repo, cubits, replace, ...view };
}

/**
 * Each step has its own act, so the updates from choosing the room are rendered before the name
 * and phone fields are looked up, and the typed values are in place before confirm is pressed.
 */
async function book() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('deskBooking.room.7'));
  });
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('deskBooking.name'), 'Mona');
    fireEvent.changeText(screen.getByTestId('deskBooking.phone'), '0100');
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('deskBooking.confirm'));
  });
}

describe('NewBookingPage', () => {
  it('starts its own holder at once on the phone day', async () => {
    const { repo, cubits } = setUp(new BookingTaken('ZW-1', 'Booked'));
    await waitFor(() => expect(repo.optionCalls).toHaveLength(1));
    expect(cubits).toHaveLength(1);
    // The opening request covers two adults for one night: check-in on the 21st and check-out on
    // the 22nd, with the clock's 10:00 dropped from the dates.
    expect(repo.optionCalls[0]).toEqual({ adults: 2, checkIn: today, checkOut: new Date(2026, 11, 22) });
  });

  it('shows the server message and replaces itself by the booking details', async () => {
    const { replace, unmount, cubits } = setUp(new BookingTaken('ZW-5003', 'Booking #5003 made for Mona.'));
    await screen.findByTestId('deskBooking.room.7');
    await book();
    expect(replace).toHaveBeenCalledWith('/tool/scan?code=ZW-5003&booking=1');
    // The form is gone and its holder closed; the notice stays over the booking's details.
    expect(screen.queryByTestId('deskBooking.page')).toBeNull();
    expect(screen.getByText('/tool/scan?code=ZW-5003&booking=1')).toBeTruthy();
    // The cubit closes because the form left the tree, not because of the unmount at the end of
    // the test, which comes later.
    expect(cubits[0].isClosed).toBe(true);
    expect(screen.getByTestId('snackBar.message')).toHaveTextContent('Booking #5003 made for Mona.');
    unmount();
  });

  it('opens the details telling "Done." when the server sent no message', async () => {
    const { replace } = setUp(new BookingTaken('ZW-5004', ''));
    await screen.findByTestId('deskBooking.room.7');
    await book();
    expect(replace).toHaveBeenCalledWith('/tool/scan?code=ZW-5004&booking=1');
    expect(screen.getByTestId('snackBar.message', { includeHiddenElements: true })).toHaveTextContent(
      'Done.',
    );
  });
});
