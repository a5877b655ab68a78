import { RejectedFailure, UnexpectedFailure, ValidationFailure } from '@/core/error/failures';

import { DayChoice, DayQuote } from '../../domain/entities/day_use';
import {
  fieldError,
  newBookingRequest,
  readyToBook,
  refusalNeedsFreshQuote,
  type SheetChoices,
  stayIdNumber,
} from './book_sheet_logic';

const quote = new DayQuote(2, 'EGP 8.00', 800);
const ready: SheetChoices = {
  quote,
  days: 2,
  guestName: 'Laila',
  stayMode: false,
  chosenStay: undefined,
  method: 'cash',
};

describe('stayIdNumber', () => {
  it.each<[string | undefined, number | undefined]>([
    ['17', 17],
    ['0017', 17],
    ['A-17', undefined],
    ['17.5', undefined],
    ['-3', undefined],
    ['', undefined],
    [' 17', undefined],
    ['99999999999999999', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, n) => {
    expect(stayIdNumber(text)).toBe(n);
  });
});

describe('readyToBook', () => {
  it.each<[string, Partial<SheetChoices>, boolean]>([
    ['a priced method booking', {}, true],
    ['no quote yet', { quote: undefined }, false],
    ['a quote for other days', { days: 3 }, false],
    ['a blank name', { guestName: '  ' }, false],
    ['no payment method', { method: undefined }, false],
    ['a chosen stay', { stayMode: true, chosenStay: '18' }, true],
    ['no stay chosen', { stayMode: true }, false],
    ['a stay whose id cannot be sent', { stayMode: true, chosenStay: 'A-17' }, false],
  ])('%s: %p', (_name, change, expected) => {
    expect(readyToBook({ ...ready, ...change })).toBe(expected);
  });
});

describe('newBookingRequest', () => {
  const base = {
    ...ready,
    quote,
    unitId: 3,
    date: new Date(2026, 11, 21),
    guestPhone: '',
    stays: [new DayChoice('18', 'C1 · Omar')],
    methods: [new DayChoice('cash', 'Cash')],
    operationId: 'op-1',
  };

  it('pays by the chosen method at the quoted total', () => {
    const r = newBookingRequest(base);
    expect([r.method, r.reservationId, r.expectedTotal, r.methodLabel]).toEqual([
      'cash',
      undefined,
      800,
      'Cash',
    ]);
  });

  it('charges the chosen stay instead of a method', () => {
    const r = newBookingRequest({ ...base, stayMode: true, chosenStay: '18' });
    expect([r.method, r.reservationId, r.stayLabel]).toEqual([undefined, 18, 'C1 · Omar']);
  });
});

describe('refusalNeedsFreshQuote', () => {
  it.each([
    [RejectedFailure(409, 'price_changed'), true],
    [ValidationFailure({}), true],
    [ValidationFailure({ expected_total: ['Changed'] }), true],
    [ValidationFailure({ guest_name: ['Required'] }), false],
    [UnexpectedFailure(), false],
    [undefined, false],
  ])('%p: %p', (failure, expected) => {
    expect(refusalNeedsFreshQuote(failure)).toBe(expected);
  });

  it('gives the first message of a named field only', () => {
    const f = ValidationFailure({ guest_phone: ['Bad', 'Worse'] });
    expect(fieldError(f, 'guest_phone')).toBe('Bad');
    expect(fieldError(f, 'guest_name')).toBeUndefined();
    expect(fieldError(RejectedFailure(409), 'guest_phone')).toBeUndefined();
  });
});
