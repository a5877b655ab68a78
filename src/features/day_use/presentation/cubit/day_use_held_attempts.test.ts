/*
 * Puts a day-use booking through the shared held-attempt checks. The row scripts the booking
 * endpoint of a fake API and opens a cubit over the store it is given; its closures then send,
 * read the state and close that one cubit.
 */
import { describeHeldAttempts, type HeldRow } from '@/core/state/testing/held_attempt_table';

import { DayQuote, DaySpot, SpotBookingRequest } from '../../domain/entities/day_use';
import { cubitOver } from '../../testing/cubit_over';
import { boardAnswer, FakeDayUseApi } from '../../testing/fake_day_use_api';

const free = { id: 7, code: 'C-7', price: 'EGP 400.00' };
const spot = new DaySpot(7, 'C-7', 'EGP 400.00', undefined);
/**
 * 40000 is EGP 400.00 in hundredths, the same total the request expects.
 */
const quote = new DayQuote(1, 'EGP 400.00', 40000);
const request = (operationId: string, guestName = 'Laila') =>
  new SpotBookingRequest({
    unitId: 7,
    date: new Date(2026, 11, 21),
    days: 1,
    guestName,
    method: 'cash',
    expectedTotal: 40000,
    operationId,
    methodLabel: 'Cash',
  });

function booking(): HeldRow {
  const api = new FakeDayUseApi().answer('/day-use', boardAnswer('2026-12-21', [free]));
  return {
    // No connection, or an answer the app cannot read.
    script: (lost) =>
      api.answer(
        '/day-use/book',
        !lost.ok && lost.failure.kind === 'network' ? { noConnection: true } : { body: { message: 42 } },
        { body: { message: 'Booked C-7.' } },
      ),
    sent: () => api.sentTo('/day-use/book').map((r) => r.raw),
    open: async (store) => {
      const c = cubitOver(api, undefined, store);
      await c.load();
      return {
        write: async () => void (await c.book(request('op-1'), quote, spot)),
        // Differs from the first write in both operation id and guest, so its raw body cannot be
        // mistaken for a resend of the first.
        again: async () => void (await c.book(request('op-2', 'Other'), quote, spot)),
        held: () => c.state.holdsBooking,
        shown: () => [c.state.pendingBooking, c.state.pendingSpot, c.state.pendingQuote],
        close: () => c.close(),
      };
    },
  };
}

describeHeldAttempts([['a day-use booking', booking]]);
