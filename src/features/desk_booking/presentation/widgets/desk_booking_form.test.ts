/*
 * Checks the logic behind the booking form as plain functions, without rendering anything. The
 * fixtures describe one venue on one fixed day, with a free, an occupied and an uncleaned room.
 * Most cases start from a state that can be confirmed and change just the fields they are about,
 * so a failing case points at one rule. Expected messages are mostly looked up in the English
 * texts rather than written out.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import {
  BookingOptions,
  FreeRoom,
  MethodChoice,
  RatePlanChoice,
  StayPrice,
} from '../../domain/entities/desk_booking';
import { DeskBookingState } from '../cubit/desk_booking_state';
import {
  bookingEntries,
  deskBookingFormReducer,
  deskBookingView,
  emptyDeskBookingForm,
  guestErrors,
  hasErrors,
  pickerBounds,
  roomAvailable,
  roomStatus,
} from './desk_booking_form';

const m = lookupAppLocalizations('en');
/**
 * Months count from zero, so 11 is December. This day serves as both the venue's today and the
 * default check-in.
 */
const today = new Date(2026, 11, 21);
const free = new FreeRoom({ id: 7, code: '107', propertyId: 3, ready: true });
/**
 * Ready and occupied at once: this room is refused for checking in now, yet can be booked for
 * later.
 */
const occupied = new FreeRoom({ id: 9, code: '109', propertyId: 3, ready: true, occupied: true });
/**
 * Passes no ready value; the last tile case expects the housekeeping label as its status and the
 * room not to be available.
 */
const dirty = new FreeRoom({ id: 8, code: '208', propertyId: 3, housekeepingLabel: 'Needs cleaning' });
/**
 * The order of the methods matters: cash is the fallback until one is picked, because it comes
 * first.
 */
const options = new BookingOptions(
  today,
  [free, occupied, dirty],
  [new RatePlanChoice(1, 'Room only', 3)],
  [new MethodChoice('cash', 'Cash'), new MethodChoice('card', 'Card')],
);

/**
 * Meets each condition of canConfirm by default. The overrides are spread last, so a case can also
 * clear a field by passing undefined, as the one without a room does.
 */
function priced(fields: Partial<ConstructorParameters<typeof DeskBookingState>[0]> = {}) {
  return new DeskBookingState({
    loading: false,
    checkIn: today,
    checkOut: new Date(2026, 11, 22),
    options,
    roomId: 7,
    ratePlanId: 1,
    price: new StayPrice(1, 'EGP 1,500.00'),
    ...fields,
  });
}

describe('desk booking form', () => {
  // The actions run one after another on the same form, so a reducer branch that failed to copy
  // the rest of the state would lose an earlier entry here.
  it('keeps each entry apart and the checked errors until the next check', () => {
    let form = deskBookingFormReducer(emptyDeskBookingForm, { type: 'text', field: 'name', value: 'Mona' });
    form = deskBookingFormReducer(form, { type: 'method', value: 'card' });
    form = deskBookingFormReducer(form, { type: 'checkInNow', value: false });
    form = deskBookingFormReducer(form, { type: 'checked', errors: { phone: 'Required' } });
    expect(form).toEqual({
      texts: { name: 'Mona', phone: '', deposit: '', promo: '', notes: '' },
      chosenMethod: 'card',
      checkInNow: false,
      errors: { phone: 'Required' },
    });
    // The empty form is a shared constant, so the reducer must copy it rather than write into it.
    expect(emptyDeskBookingForm.texts.name).toBe('');
  });

  // The check trims before comparing, so a name of two spaces is missing just like an empty one.
  it.each([
    ['', '', true, true],
    ['  ', '0100', true, false],
    ['Mona', ' ', false, true],
    ['Mona', '0100', false, false],
  ])('name %j and mobile %j: name missing %p, mobile missing %p', (name, phone, noName, noPhone) => {
    const errors = guestErrors({ ...emptyDeskBookingForm.texts, name, phone }, m);
    expect(errors.name !== undefined).toBe(noName);
    expect(errors.phone !== undefined).toBe(noPhone);
  });

  // In 1,500 the comma may mark thousands, so the deposit is refused; 1,5 passes, and so does an
  // empty deposit, which is optional.
  it.each([
    ['1,500', m.amountThousandsComma],
    ['1,5', undefined],
    ['', undefined],
  ])('a deposit of %j gives %j', (deposit, error) => {
    const errors = guestErrors({ ...emptyDeskBookingForm.texts, name: 'Mona', phone: '0100', deposit }, m);
    expect(errors.deposit).toBe(error);
    expect(hasErrors(errors)).toBe(error !== undefined);
  });

  // toMatchObject compares just the listed fields, so each row names what it cares about. Room 9
  // shows the rule for occupied rooms: with the switch on it warns and blocks the confirm, with
  // the switch off it does neither. A price object alone is not enough, since the one holding only
  // a message has no total.
  it.each([
    ['a priced free room', priced(), true, { canConfirm: true, occupiedWarning: false, checksInNow: true }],
    ['an occupied room for now', priced({ roomId: 9 }), true, { canConfirm: false, occupiedWarning: true }],
    [
      'an occupied room for later',
      priced({ roomId: 9 }),
      false,
      { canConfirm: true, occupiedWarning: false },
    ],
    ['a running quote', priced({ pricing: true }), true, { canConfirm: false }],
    [
      'a price without a total',
      priced({ price: new StayPrice(0, undefined, 'No rate') }),
      true,
      { canConfirm: false },
    ],
    ['a booking on its way', priced({ submitting: true }), true, { canConfirm: false }],
    ['no room yet', priced({ roomId: undefined }), true, { canConfirm: false }],
    [
      'a stay from tomorrow',
      priced({ checkIn: new Date(2026, 11, 22), checkOut: new Date(2026, 11, 23) }),
      true,
      { startsToday: false, checksInNow: false, canConfirm: true },
    ],
  ] as const)('with %s', (_, state, checkInNow, expected) => {
    expect(deskBookingView(state, checkInNow)).toMatchObject(expected);
  });

  // Trimming belongs to the check alone, so the spaces around the name are still there in the
  // entries.
  it('books with the first method until one is picked, and the texts as typed', () => {
    const form = {
      ...emptyDeskBookingForm,
      texts: { ...emptyDeskBookingForm.texts, name: ' Mona ', deposit: '200' },
    };
    expect(bookingEntries(form, priced())).toEqual({
      checkInNow: true,
      deposit: '200',
      depositMethod: 'cash',
      guestName: ' Mona ',
      guestPhone: '',
      notes: '',
      promo: '',
    });
    expect(bookingEntries({ ...form, chosenMethod: 'card' }, priced()).depositMethod).toBe('card');
    // With no options there is no first method to fall back on.
    expect(bookingEntries(form, new DeskBookingState()).depositMethod).toBeUndefined();
  });

  // In both rows the clock reads 01:00 on 22 December. A known venue day of the 21st wins over it;
  // without one, the hour is dropped and the 22nd is used. Adding 365 days lands on the same date
  // in 2027 because no 29 February lies between.
  it.each([
    ['the venue day', today, new Date(2026, 11, 22, 1), today, new Date(2027, 11, 21)],
    [
      'the phone day until the venue is known',
      undefined,
      new Date(2026, 11, 22, 1),
      new Date(2026, 11, 22),
      new Date(2027, 11, 22),
    ],
  ])('offers a year of nights from %s', (_, venueDay, now, first, last) => {
    expect(pickerBounds(venueDay, now)).toEqual({ firstDay: first, lastDay: last });
  });

  // Ready is a key that the assertion swaps for the localized text; other statuses are compared as
  // written. The occupied room turns available once the stay does not start today.
  it.each([
    [free, true, 'Ready', true],
    [occupied, true, m.deskBookingRoomOccupied, false],
    [occupied, false, 'Ready', true],
    [dirty, true, 'Needs cleaning', false],
  ])('tile %# reads its status and availability', (room, startsToday, status, available) => {
    expect(roomStatus(room, startsToday, m)).toBe(status === 'Ready' ? m.deskBookingRoomReady : status);
    expect(roomAvailable(room, startsToday)).toBe(available);
  });
});
