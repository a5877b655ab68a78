/*
 * Checks that BookSpot refuses an unsendable request before the repository is touched, and tidies
 * the text of one it passes on. The repository is a mock holding just book, which records the
 * request it was given.
 */
import { Success } from '@/core/result/result';

import { SpotBookingRequest } from '../entities/day_use';
import { type DayUseRepository } from '../repositories/day_use_repository';
import { BookSpot } from './book_spot';

function repository() {
  const book = jest.fn(async (_r: SpotBookingRequest) => Success('Booked'));
  return { repo: { book } as unknown as DayUseRepository, book };
}

/**
 * Neither method nor reservationId is set here, so a case must add exactly one of them to be
 * sendable; {} stays refused.
 */
const request = (extra: Partial<SpotBookingRequest>) =>
  new SpotBookingRequest({
    unitId: 1,
    date: new Date(2026, 11, 21),
    days: 1,
    guestName: 'Laila',
    expectedTotal: 100,
    operationId: 'op-1',
    ...extra,
  });

describe('BookSpot', () => {
  it.each<[string, Partial<SpotBookingRequest>]>([
    ['a blank guest name', { guestName: '   ', method: 'cash' }],
    ['both a method and a stay', { method: 'cash', reservationId: 4 }],
    ['neither a method nor a stay', {}],
    ['a stay id that is not whole', { reservationId: 4.5 }],
  ])('sends nothing for %s', async (_name, extra) => {
    const { repo, book } = repository();
    const result = await new BookSpot(repo).call(request(extra));
    expect(result.ok ? 'ok' : result.failure).toEqual({ kind: 'unexpected', reason: 'notSent' });
    expect(book).not.toHaveBeenCalled();
  });

  it('trims the name and phone, dropping an empty phone, and keeps every other field', async () => {
    const { repo, book } = repository();
    await new BookSpot(repo).call(
      request({ guestName: ' Laila ', guestPhone: '  ', method: 'cash', stayLabel: 'x' }),
    );
    // The expected request is a separate object, so this compares fields, and stayLabel shows that
    // copyWith carries the others over.
    expect(book).toHaveBeenCalledWith(
      request({ guestName: 'Laila', guestPhone: undefined, method: 'cash', stayLabel: 'x' }),
    );
    await new BookSpot(repo).call(request({ guestPhone: ' 0100 ', reservationId: 4 }));
    expect(book.mock.calls[1][0].guestPhone).toBe('0100');
  });
});
