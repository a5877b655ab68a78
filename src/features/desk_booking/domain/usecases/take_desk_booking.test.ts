/*
 * Checks how TakeDeskBooking tidies typed texts before they reach the repository, and that it
 * refuses a booking without a guest. Each case builds a request from padded defaults, runs the use
 * case over a mocked repository and inspects what book received.
 */
import { BookingTaken, DeskBookingRequest, StayRequest } from '../entities/desk_booking';
import { type DeskBookingRepository } from '../repositories/desk_booking_repository';

import { TakeDeskBooking } from './take_desk_booking';

const stay = new StayRequest({
  unitId: 1,
  ratePlanId: 1,
  checkIn: new Date(2027, 0, 5),
  checkOut: new Date(2027, 0, 6),
  adults: 2,
  children: 0,
});

/**
 * Only book is faked, hence the cast; calling another operation on this repository would fail.
 */
function repository() {
  const book = jest.fn(async (_r: DeskBookingRequest) => ({
    ok: true as const,
    value: new BookingTaken('P', ''),
  }));
  return { repo: { book } as unknown as DeskBookingRepository, book };
}

/**
 * The given fields are spread last, so they override the padded defaults.
 */
const typed = (fields: Partial<ConstructorParameters<typeof DeskBookingRequest>[0]>) =>
  new DeskBookingRequest({ stay, guestName: ' Mona ', guestPhone: ' 0100 ', checkInNow: true, ...fields });

describe('TakeDeskBooking', () => {
  // A blank deposit also drops its method, even when one was chosen. Arabic digits and a decimal
  // comma become plain decimals, so "1,5" is sent as "1.5", here without a method because none was
  // picked.
  it.each([
    ['', 'cash', undefined, undefined],
    ['   ', 'cash', undefined, undefined],
    [' 250 ', 'card', '250', 'card'],
    ['٢٥٠٫٥', 'cash', '250.5', 'cash'],
    ['1,5', undefined, '1.5', undefined],
  ])('sends the deposit %p with method %p as %p / %p', async (deposit, method, sent, sentMethod) => {
    const { repo, book } = repository();
    await new TakeDeskBooking(repo).call(typed({ deposit, depositMethod: method }));
    const request = book.mock.calls[0][0];
    expect(request.deposit).toBe(sent);
    expect(request.depositMethod).toBe(sentMethod);
  });

  it('trims the guest and drops blank notes, keeping the check-in choice', async () => {
    const { repo, book } = repository();
    await new TakeDeskBooking(repo).call(typed({ notes: '  ', checkInNow: false }));
    await new TakeDeskBooking(repo).call(typed({ notes: ' late arrival ' }));
    expect(book.mock.calls[0][0]).toEqual(
      new DeskBookingRequest({ stay, guestName: 'Mona', guestPhone: '0100', checkInNow: false }),
    );
    expect(book.mock.calls[1][0].notes).toBe('late arrival');
    expect(book.mock.calls[1][0].checkInNow).toBe(true);
  });

  // Either blank is enough to refuse, and the repository must not be called at all.
  it.each([
    [' ', '0100'],
    ['Mona', '  '],
  ])('refuses a blank guest (%p, %p) without a request', async (guestName, guestPhone) => {
    const { repo, book } = repository();
    const result = await new TakeDeskBooking(repo).call(typed({ guestName, guestPhone }));
    expect(result.ok).toBe(false);
    // The conditional is there for the types: failure can be read only once ok is known to be
    // false.
    expect(result.ok ? result.value : result.failure).toEqual({ kind: 'unexpected', reason: 'notSent' });
    expect(book).not.toHaveBeenCalled();
  });
});
