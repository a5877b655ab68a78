/*
 * Renders the front desk page over a real cubit and a faked use case, and checks rows, segments,
 * search, reloads and failures. The page does not start the first load here, so the tests call
 * `cubit.load()` inside `act` before they look at a list. `calls` gathers the searches asked for,
 * in order, and most reload checks compare it whole. The last block checks the Arabic wording of
 * nights through the messages alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';

import { FrontDeskModels } from '../../data/models/front_desk_models';
import { type FrontDeskDay } from '../../domain/entities/front_desk_day';
import { type LoadFrontDesk } from '../../domain/usecases/load_front_desk';
import { FrontDeskCubit } from '../cubit/front_desk_cubit';
import { FrontDeskPage } from './front_desk_page';

/**
 * Raw JSON, not an entity, so the rows below get their defaults from the real parser.
 */
const booking = (extra: Record<string, unknown>) => ({
  id: 1,
  number: 1042,
  pass_code: 'ZS-1',
  check_in: '2026-01-10',
  check_out: '2026-01-12',
  ...extra,
});

/**
 * The arrivals cover a bare booking (1), one with all details and an open balance (2) and one with
 * nothing left to pay (3). Booking 1 is in house too, with the same label, to compare the
 * segments. Departures are left out and read as empty.
 */
const day = FrontDeskModels.day({
  today: '2026-01-10',
  arrivals: [
    booking({ id: 1, unit_housekeeping_label: 'Clean' }),
    booking({
      id: 2,
      number: 77,
      guest_name: 'Omar Farouk',
      guest_phone: '+2010',
      unit: '204',
      unit_housekeeping: 'dirty',
      unit_housekeeping_label: 'Needs cleaning',
      due: 'EGP 5,000',
      has_balance: true,
      nights: 2,
    }),
    booking({ id: 3, due: 'EGP 0', has_balance: false, nights: 1 }),
  ],
  in_house: [booking({ id: 1, unit_housekeeping_label: 'Clean' })],
});

function setUp(answers: Result<FrontDeskDay>[] = []) {
  const calls: string[] = [];
  const useCase = {
    call: jest.fn(async (search: string) => {
      calls.push(search);
      // Given answers are used up in order, then the day is returned: `[Err(…)]` fails the first
      // load and lets the second succeed.
      return answers.shift() ?? Success(day);
    }),
  } as unknown as LoadFrontDesk;
  // A new store for each set-up, so no remembered day leaks from one test into the next.
  const cubit = new FrontDeskCubit(useCase, LastKnown.create().scoped());
  const onOpenBooking = jest.fn(async () => undefined);
  // Resolves at once, which the page takes as the new-booking screen having closed.
  const onNewBooking = jest.fn(async () => undefined);
  const view = renderWithProviders(
    <CubitProvider token={FrontDeskCubit} cubit={cubit}>
      <FrontDeskPage onOpenBooking={onOpenBooking} onNewBooking={onNewBooking} />
    </CubitProvider>,
    { language: 'en' },
  );
  return { cubit, calls, onOpenBooking, onNewBooking, view };
}

describe('FrontDeskPage', () => {
  // The segment bar animates its selection; fake timers let each test finish those frames.
  beforeEach(() => jest.useFakeTimers());
  // The pending timers must run before the real ones come back, and inside `act` because they can
  // update components.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the skeleton first, then the arrivals with their row defaults', async () => {
    const { cubit } = setUp();
    // The skeleton is hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByTestId('frontDesk.loading', { includeHiddenElements: true })).toBeTruthy();
    await act(() => cubit.load());
    expect(screen.getByText('3 arrivals · 1 in house · 0 departures')).toBeTruthy();
    // No name: the number; no unit: a dash in the brand colour; no nights: 0 nights.
    expect(screen.getAllByText('#1042').length).toBeGreaterThan(0);
    // Bookings 1 and 3 have no unit; booking 2 shows 204.
    expect(screen.getAllByText('—').length).toBe(2);
    // Booking 3 has 1 night and booking 2 has 2, so booking 1 alone shows the default.
    expect(screen.getAllByText('10 Jan to 12 Jan · 0 nights').length).toBe(1);
    expect(screen.getByText('10 Jan to 12 Jan · 2 nights')).toBeTruthy();
    // The phone keeps its "+" in front inside right-to-left text too.
    expect(screen.getByText('#77 · \u2066+2010\u2069')).toBeTruthy();
    expect(screen.getByText('EGP 5,000')).toBeTruthy();
    // Comes from booking 3, which has an amount due but no balance. Booking 1 has no amount at all
    // and so shows no money.
    expect(screen.getByText('Settled')).toBeTruthy();
    expect(screen.getByTestId('frontDesk.booking.1.housekeeping')).toBeTruthy();
    expect(screen.queryByTestId('frontDesk.booking.1.money')).toBeNull();
  });

  it('shows no housekeeping pill outside the arrivals, and an empty list with its text', async () => {
    const { cubit } = setUp();
    await act(() => cubit.load());
    // Segments count from 0: arrivals, in house, departures.
    await act(async () => fireEvent.press(screen.getByTestId('segment.1')));
    expect(screen.getByTestId('frontDesk.booking.1')).toBeTruthy();
    // The same booking has this pill among the arrivals, so it is the segment that hides it, not
    // missing data.
    expect(screen.queryByTestId('frontDesk.booking.1.housekeeping')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('segment.2')));
    expect(screen.getByText('Nothing here today')).toBeTruthy();
  });

  it('opens a booking by its pass code and reloads with the same search once it closes', async () => {
    const { cubit, calls, onOpenBooking } = setUp();
    await act(() => cubit.load());
    fireEvent.changeText(screen.getByTestId('frontDesk.search'), 'omar');
    await waitFor(() => expect(calls).toEqual(['', 'omar']));
    // Set when the page opens the booking, so the test decides when that screen closes.
    let close!: () => void;
    onOpenBooking.mockImplementationOnce(() => new Promise<undefined>((r) => (close = () => r(undefined))));
    fireEvent.press(screen.getByTestId('frontDesk.booking.2'));
    expect(onOpenBooking).toHaveBeenCalledWith('ZS-1');
    // Opening alone must not reload; the promise is still pending.
    expect(calls).toHaveLength(2);
    await act(async () => close());
    // The reload repeats "omar" and does not fall back to the whole day.
    await waitFor(() => expect(calls).toEqual(['', 'omar', 'omar']));
  });

  it('reloads after the new-booking screen and after clearing the search', async () => {
    const { cubit, calls, onNewBooking } = setUp();
    await act(() => cubit.load());
    fireEvent.press(screen.getByTestId('frontDesk.newBooking'));
    // The second '' is the reload after the new-booking screen.
    await waitFor(() => expect(calls).toEqual(['', '']));
    expect(onNewBooking).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('frontDesk.search'), 'x');
    fireEvent.press(screen.getByTestId('frontDesk.search.clear'));
    // Clearing starts a load of its own with '', after the one for "x".
    await waitFor(() => expect(calls).toEqual(['', '', 'x', '']));
  });

  it('shows a failure with "Try again", which loads again', async () => {
    const { cubit, calls } = setUp([Err(NetworkFailure())]);
    await act(() => cubit.load());
    expect(screen.getByText('Could not reach Zorvik. Check your connection and try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('frontDesk.retry'));
    await waitFor(() => expect(screen.getByText('3 arrivals · 1 in house · 0 departures')).toBeTruthy());
    expect(calls).toEqual(['', '']);
  });
});

describe('FrontDeskPage in Arabic', () => {
  // Arabic has words of its own for one and two nights, a plural from 3 to 10 and the singular
  // form again at 11, so these numbers cover the different forms.
  it.each([
    [0, '0 ليلة'],
    [1, 'ليلة واحدة'],
    [2, 'ليلتان'],
    [3, '3 ليالٍ'],
    [11, '11 ليلة'],
  ])('words %d nights as %s', (n, text) => {
    // Nothing needs to be drawn; rendering an empty fragment is just the way to get the Arabic
    // messages.
    const { messages } = renderWithProviders(<></>, { language: 'ar' });
    expect(messages.frontDeskNights(n)).toBe(text);
  });
});
