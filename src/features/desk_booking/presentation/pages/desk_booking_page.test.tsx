/*
 * Renders the desk booking page with a real cubit over faked use cases, so a press or typed text
 * runs through the cubit and back to the screen. The options are the same for each load, while a
 * test can replace the quote, the booking answer, the language and the clock. Tests mount the page
 * with setUp() and load the options with started() before they touch it. They then read the result
 * from test ids, the cubit's state, the logged bookings or the `onBooked` mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import {
  BookingOptions,
  BookingTaken,
  type DeskBookingRequest,
  FreeRoom,
  MethodChoice,
  RatePlanChoice,
  StayPrice,
} from '../../domain/entities/desk_booking';
import { type LoadBookingOptions } from '../../domain/usecases/load_booking_options';
import { type QuoteDeskStay } from '../../domain/usecases/quote_desk_stay';
import { type TakeDeskBooking } from '../../domain/usecases/take_desk_booking';
import { DeskBookingCubit } from '../cubit/desk_booking_cubit';

import { type NightsPickerProps } from '../widgets/nights_picker';

import { DeskBookingPage } from './desk_booking_page';

// The calendar's own module is not loadable under jest; the page only hands it the range and its bounds.
let picker: NightsPickerProps | undefined;
jest.mock('../widgets/nights_picker', () => ({
  NightsPicker: (props: NightsPickerProps) => {
    picker = props;
    return null;
  },
}));

const today = new Date(2026, 11, 21);
/**
 * Room 9 is ready but occupied, which triggers the check-in warning. Property 3 has two plans and
 * property 5 only one, which decides whether the plan drop-down shows. Cash comes first, so it is
 * the default method.
 */
const options = new BookingOptions(
  today,
  [
    new FreeRoom({ id: 7, code: '107', propertyId: 3, ready: true }),
    new FreeRoom({ id: 9, code: '109', propertyId: 3, ready: true, occupied: true }),
    new FreeRoom({ id: 8, code: '208', propertyId: 5, housekeepingLabel: 'Needs cleaning' }),
  ],
  [
    new RatePlanChoice(1, 'Room only', 3),
    new RatePlanChoice(2, 'Half board', 3),
    new RatePlanChoice(3, 'Villa', 5),
  ],
  [new MethodChoice('cash', 'Cash'), new MethodChoice('card', 'Card')],
);

type Quote = (s: unknown) => Promise<Result<StayPrice>>;

/**
 * Mounts the page but does not start the cubit, so the options are not loaded until started()
 * runs. The default clock, 9:00 on the venue's own day, makes one load enough.
 */
function setUp({
  language = 'en',
  now = new Date(2026, 11, 21, 9),
  quote = async () => Success(new StayPrice(1, 'EGP 1,500.00')),
  book = async () => Success(new BookingTaken('ZV-77', 'Booked for Mona')),
}: {
  language?: 'en' | 'ar';
  now?: Date;
  quote?: Quote;
  book?: (r: DeskBookingRequest) => Promise<Result<BookingTaken>>;
} = {}) {
  const bookCalls: DeskBookingRequest[] = [];
  const cubit = new DeskBookingCubit(
    {
      loadOptions: { call: async () => Success(options) } as unknown as LoadBookingOptions,
      quoteStay: { call: (s: unknown) => quote(s) } as unknown as QuoteDeskStay,
      takeBooking: {
        call: (r: DeskBookingRequest) => {
          // Logged before the answer, so an empty list proves that the press never reached the use
          // case.
          bookCalls.push(r);
          return book(r);
        },
      } as unknown as TakeDeskBooking,
    },
    () => now,
  );
  const onBooked = jest.fn();
  const view = renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={DeskBookingCubit} cubit={cubit}>
        <DeskBookingPage onBooked={onBooked} />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  return { cubit, onBooked, bookCalls, ...view };
}

/**
 * A missing accessibility state counts as enabled. A missing element throws instead, so a button
 * that is not there cannot pass as enabled.
 */
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;
/**
 * The async act() lets the promises a press sets off, such as a quote, settle before the test
 * reads the screen.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(key));
  });
};
const type = async (key: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(key), text);
  });
};

/**
 * Loads the options after mounting and returns the same harness, so a test can set up and start in
 * one line.
 */
async function started(h: ReturnType<typeof setUp>) {
  await act(async () => {
    await h.cubit.start();
  });
  return h;
}

describe('DeskBookingPage', () => {
  it('warns about an occupied room for a check-in now and holds the confirm until the switch is off', async () => {
    await started(setUp());
    await press('deskBooking.room.9');
    expect(screen.getByTestId('deskBooking.occupied')).toBeTruthy();
    // The stay starts today and the switch begins on, so an occupied room blocks the confirm
    // although its price has arrived.
    expect(disabled('deskBooking.confirm')).toBe(true);
    expect(screen.getByTestId('deskBooking.confirm').props.accessibilityLabel).toBe('Check the guest in now');

    // With the switch off the booking no longer needs the room free right now, so the warning goes
    // and the label changes with it.
    await press('deskBooking.checkInNow');
    expect(screen.queryByTestId('deskBooking.occupied')).toBeNull();
    expect(disabled('deskBooking.confirm')).toBe(false);
    expect(screen.getByTestId('deskBooking.confirm').props.accessibilityLabel).toBe('Confirm booking');

    await press('deskBooking.checkInNow');
    // With the switch on again, a free room shows that the block came from room 9 and not from the
    // switch.
    await press('deskBooking.room.7');
    expect(screen.queryByTestId('deskBooking.occupied')).toBeNull();
    expect(disabled('deskBooking.confirm')).toBe(false);
    expect(screen.getByTestId('deskBooking.confirm').props.accessibilityLabel).toBe('Check the guest in now');
  });

  it('quotes the real switch label in the Arabic warning', async () => {
    const h = await started(setUp({ language: 'ar' }));
    await press('deskBooking.room.9');
    expect(screen.getByText(/«تسجيل الوصول الآن»/)).toBeTruthy();
    // The text inside the quotation marks and the switch's own label are checked against the same
    // words, so changing only one of them fails here.
    expect(h.messages.deskBookingCheckInNow).toBe('تسجيل الوصول الآن');
  });

  it('shows no switch and the plain confirm for a stay that starts on another day', async () => {
    const h = await started(setUp());
    await act(async () => {
      // From 23 to 25 December is two nights, and neither end is the venue's 21st. Checking in now
      // does not apply, so even the occupied room 9 brings no warning.
      await h.cubit.setNights(new Date(2026, 11, 23), new Date(2026, 11, 25));
    });
    await press('deskBooking.room.9');
    expect(screen.queryByTestId('deskBooking.checkInNow')).toBeNull();
    expect(screen.queryByTestId('deskBooking.occupied')).toBeNull();
    expect(screen.getByTestId('deskBooking.confirm').props.accessibilityLabel).toBe('Confirm booking');
    expect(screen.getByTestId('deskBooking.nightCount')).toHaveTextContent('2 nights');
  });

  it('offers the plan drop-down only while more than one plan applies', async () => {
    await started(setUp());
    // Before a room is chosen all three plans apply.
    expect(screen.getByTestId('deskBooking.ratePlan')).toBeTruthy();
    await press('deskBooking.room.8'); // the one plan of property 5
    expect(screen.queryByTestId('deskBooking.ratePlan')).toBeNull();
    await press('deskBooking.room.7');
    expect(screen.getByTestId('deskBooking.ratePlan')).toBeTruthy();
  });

  it('shows the methods while a deposit is typed, the first one chosen', async () => {
    await started(setUp());
    expect(screen.queryByTestId('deskBooking.method.cash')).toBeNull();
    await type('deskBooking.deposit', '200');
    expect(screen.getByTestId('deskBooking.method.cash').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('deskBooking.method.card').props.accessibilityState?.selected).toBe(false);
    // Spaces alone count as no deposit, so the methods go away again.
    await type('deskBooking.deposit', '  ');
    expect(screen.queryByTestId('deskBooking.method.cash')).toBeNull();
  });

  it('shows "…" while the quote runs and holds the confirm', async () => {
    let answer!: (r: Result<StayPrice>) => void;
    // The quote stays open until the test calls `answer`, which is set only once the room press
    // has asked for a price.
    await started(setUp({ quote: () => new Promise((r) => (answer = r)) }));
    await press('deskBooking.room.7');
    expect(screen.getByTestId('deskBooking.total')).toHaveTextContent(/…/);
    expect(disabled('deskBooking.confirm')).toBe(true);
    // The quote ends without a total. Its message takes the place of the dots, and the confirm
    // stays held because there is no price to book.
    await act(async () => answer(Success(new StayPrice(0, undefined, 'No rate for these nights'))));
    expect(screen.getByTestId('deskBooking.total')).toHaveTextContent(/No rate for these nights/);
    expect(disabled('deskBooking.confirm')).toBe(true);
  });

  it('stops at the form without a guest name and mobile', async () => {
    const h = await started(setUp());
    await press('deskBooking.room.7');
    // The quote has settled, so only the empty required fields can stop this press, and the empty
    // call log shows that they do.
    await press('deskBooking.confirm');
    expect(screen.getByTestId('deskBooking.name.error')).toHaveTextContent('Required');
    expect(screen.getByTestId('deskBooking.phone.error')).toHaveTextContent('Required');
    expect(h.bookCalls).toHaveLength(0);
  });

  it('books with the texts as typed and hands the pass code and message on', async () => {
    const h = await started(setUp());
    await press('deskBooking.room.7');
    await type('deskBooking.name', ' Mona Adel ');
    await type('deskBooking.phone', '0100 200');
    // Arabic digits go through unchanged, as do the spaces around the name, because the cubit
    // passes these texts on without editing them.
    await type('deskBooking.deposit', '٥٠٠');
    // Replaces the cash that was chosen by default; the booking below must carry "card".
    await press('deskBooking.method.card');
    await type('deskBooking.promo', 'SUMMER');
    await press('deskBooking.confirm');
    expect(h.bookCalls).toHaveLength(1);
    expect(h.bookCalls[0]).toMatchObject({
      guestName: ' Mona Adel ',
      guestPhone: '0100 200',
      deposit: '٥٠٠',
      depositMethod: 'card',
      checkInNow: true,
    });
    expect(h.bookCalls[0].stay.promo).toBe('SUMMER');
    expect(h.onBooked).toHaveBeenCalledWith('ZV-77', 'Booked for Mona');
  });

  it('tells a failed booking in the snack bar and stays on the form', async () => {
    const h = await started(setUp({ book: async () => Err(NetworkFailure()) }));
    await press('deskBooking.room.7');
    await type('deskBooking.name', 'Mona');
    await type('deskBooking.phone', '0100');
    await press('deskBooking.confirm');
    expect(screen.getByTestId('snackBar.failure')).toHaveTextContent(h.messages.failureNetwork);
    expect(h.onBooked).not.toHaveBeenCalled();
    // The typed name is still there after the failure, so the guest's details need not be entered
    // again.
    expect(screen.getByTestId('deskBooking.name').props.value).toBe('Mona');
  });

  it('bounds the steppers', async () => {
    const h = await started(setUp());
    // The party starts at two adults, so one press reaches the lower bound of 1. Children start at
    // their bound of 0.
    await press('deskBooking.adults.minus');
    expect(h.cubit.state.adults).toBe(1);
    expect(disabled('deskBooking.adults.minus')).toBe(true);
    expect(disabled('deskBooking.children.minus')).toBe(true);
    await act(async () => {
      // 20 is the largest count the cubit accepts, so the plus button has to be off there.
      await h.cubit.setParty({ adults: 20 });
    });
    expect(disabled('deskBooking.adults.plus')).toBe(true);
  });

  it('writes the nights in Arabic with the digits 0 to 9', async () => {
    await started(setUp({ language: 'ar' }));
    // The header's subtitle and the dates row.
    expect(screen.getAllByText('من الاثنين 21 ديسمبر إلى الثلاثاء 22 ديسمبر')).toHaveLength(2);
    // One night has its own wording in Arabic, without a digit.
    expect(screen.getByTestId('deskBooking.nightCount')).toHaveTextContent('ليلة واحدة');
  });

  it('opens the calendar from the venue day to a year later and takes a picked range', async () => {
    // At 1:00 on the 22nd the phone is past the venue's day, so the checks below tell which of the
    // two the calendar starts from.
    const h = await started(setUp({ now: new Date(2026, 11, 22, 1) })); // the phone is a day ahead
    expect(picker?.visible).toBe(false);
    await press('deskBooking.dates');
    expect(picker?.visible).toBe(true);
    expect(picker?.firstDay).toEqual(today);
    // The same date one year after the venue's day, not after the phone's.
    expect(picker?.lastDay).toEqual(new Date(2027, 11, 21));
    expect([picker?.checkIn, picker?.checkOut]).toEqual([today, new Date(2026, 11, 22)]);
    await act(async () => {
      // Picks first and closes afterwards, inside one act() so the reload for the new nights
      // settles too. From 24 to 27 December gives the three nights checked below.
      picker?.onPicked(new Date(2026, 11, 24), new Date(2026, 11, 27));
      picker?.onClose();
    });
    expect(picker?.visible).toBe(false);
    expect(h.cubit.state.checkIn).toEqual(new Date(2026, 11, 24));
    expect(screen.getByTestId('deskBooking.nightCount')).toHaveTextContent('3 nights');
  });
});
