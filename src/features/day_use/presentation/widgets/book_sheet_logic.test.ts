/*
 * Checks the booking sheet's decisions as plain functions, without rendering anything. The first
 * groups vary one complete set of choices to see when it can be booked and what request it
 * becomes. The later ones build a starting form and pass it through the reducer action by action.
 * Answers take their ticket from the state an ask returned, which is how late and current answers
 * are told apart.
 */
import { NetworkFailure, RejectedFailure, UnexpectedFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { DayChoice, DayQuote, SpotBookingRequest } from '../../domain/entities/day_use';
import {
  type BookSheetAction,
  type BookSheetForm,
  bookSheetReducer,
  fieldError,
  newBookingRequest,
  readyToBook,
  refusalNeedsFreshQuote,
  type SheetChoices,
  sheetStart,
  stayIdNumber,
} from './book_sheet_logic';

/**
 * Covers 2 days, with the total as display text and as 800 minor units. Its days must equal those
 * in the choices below, or the priced cases would stop being bookable.
 */
const quote = new DayQuote(2, 'EGP 8.00', 800);
/**
 * Passes readyToBook as it stands, so each case below can change just what it is about.
 */
const ready: SheetChoices = {
  quote,
  days: 2,
  guestName: 'Laila',
  stayMode: false,
  chosenStay: undefined,
  method: 'cash',
};

describe('stayIdNumber', () => {
  // The digit pattern does work that Number alone would not: Number reads an empty string as 0 and
  // ' 17' as 17, yet both must give none. '0017' passes the pattern and becomes 17, while the long
  // run of nines exceeds the 15 digits allowed.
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
  // The stay cases keep method 'cash' from the base, so 'no stay chosen' also shows that a method
  // does not count in stay mode. With days at 3 the quote for 2 days no longer matches.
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
    // The change is spread last, so an explicit undefined replaces the base value.
    expect(readyToBook({ ...ready, ...change })).toBe(expected);
  });
});

describe('newBookingRequest', () => {
  // The quote is named again because the request input requires one, while the type of the spread
  // choices allows it to be undefined. Month 11 is December, as Date counts months from 0.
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

  // The base still carries 'cash', so this shows stay mode dropping the method. The id goes in as
  // the text '18' and comes out as the number 18.
  it('charges the chosen stay instead of a method', () => {
    const r = newBookingRequest({ ...base, stayMode: true, chosenStay: '18' });
    expect([r.method, r.reservationId, r.stayLabel]).toEqual([undefined, 18, 'C1 · Omar']);
  });
});

describe('refusalNeedsFreshQuote', () => {
  // A validation failure that names no field might be about the price, so it asks for a fresh
  // quote. One that names only guest_name leaves the price standing and does not.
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
    // A rejection has no field messages to look in, so the answer is none whatever the field.
    expect(fieldError(RejectedFailure(409), 'guest_phone')).toBeUndefined();
  });
});

describe('sheetStart', () => {
  const methods = [new DayChoice('cash', 'Cash'), new DayChoice('card', 'Card')];

  it('starts empty for one day with the first method, to be quoted', () => {
    const { form, fromPending } = sheetStart({}, methods);
    expect(fromPending).toBe(false);
    expect(form).toMatchObject({ guestName: '', guestPhone: '', days: 1, method: 'cash', stayMode: false });
    expect(form.quote).toBeUndefined();
    // With no methods on offer there is no first one to take, and the form starts without a payer.
    expect(sheetStart({}, []).form.method).toBeUndefined();
  });

  // The request holds the reservation as the number 18, while the form needs the text '18' to
  // match the values of the stay options.
  it.each([
    ['a method', { method: 'card' }, false, undefined],
    ['a stay', { reservationId: 18 }, true, '18'],
  ])('takes back a pending booking paid by %s, with its quote', (_, payer, stayMode, chosenStay) => {
    const pendingBooking = new SpotBookingRequest({
      unitId: 3,
      date: new Date(2026, 11, 21),
      days: 2,
      guestName: 'Laila',
      expectedTotal: 800,
      operationId: 'op-1',
      ...payer,
    });
    // The request was built without a phone, which the form must show as an empty string because
    // its field takes text.
    const { form, fromPending } = sheetStart({ pendingBooking, pendingQuote: quote }, methods);
    expect(fromPending).toBe(true);
    expect(form).toMatchObject({ guestName: 'Laila', guestPhone: '', days: 2, stayMode, chosenStay, quote });
  });
});

describe('bookSheetReducer', () => {
  const start: BookSheetForm = sheetStart({}, [new DayChoice('cash', 'Cash')]).form;
  // Folds the actions over the shared start, left to right. The reducer returns new objects
  // instead of changing the form, so no test alters the start of another.
  const run = (...actions: BookSheetAction[]) => actions.reduce(bookSheetReducer, start);
  const stays = [new DayChoice('18', 'C1 · Omar'), new DayChoice('19', 'C2 · Sara')];

  it('takes the answer to the latest ask for the days still shown', () => {
    // The ask moves the ticket from 0 to 1 after days became 2, so an answer with ticket 1 and 2
    // days matches on both counts.
    const asked = run({ type: 'days', value: 2 }, { type: 'quoteAsked' });
    const answered = bookSheetReducer(asked, {
      type: 'quoteAnswered',
      ticket: asked.quoteTicket,
      days: 2,
      result: Success(quote),
    });
    expect(answered.quote).toBe(quote);
  });

  it.each([
    ['an older ask', (f: BookSheetForm) => ({ ticket: f.quoteTicket - 1, days: f.days })],
    ['other days', (f: BookSheetForm) => ({ ticket: f.quoteTicket, days: f.days + 1 })],
  ])('drops the answer to %s', (_, answer) => {
    // Two asks bring the ticket to 2 with days still 1. The older answer carries ticket 1, and the
    // other carries ticket 2 but 2 days, so each fails a different half of the check.
    const asked = run({ type: 'quoteAsked' }, { type: 'quoteAsked' });
    const after = bookSheetReducer(asked, {
      type: 'quoteAnswered',
      ...answer(asked),
      result: Success(quote),
    });
    // Compares identity: a dropped answer returns the very same form, not an equal copy.
    expect(after).toBe(asked);
  });

  it('keeps a failed quote as its failure and clears it on the next ask', () => {
    const asked = run({ type: 'quoteAsked' });
    const failed = bookSheetReducer(asked, {
      type: 'quoteAnswered',
      ticket: asked.quoteTicket,
      days: 1,
      result: Err(NetworkFailure()),
    });
    expect([failed.quote, failed.quoteFailure?.kind]).toEqual([undefined, 'network']);
    // The next ask removes the old failure at once, without waiting for its answer.
    expect(bookSheetReducer(failed, { type: 'quoteAsked' }).quoteFailure).toBeUndefined();
  });

  // Values are clamped, not refused: 0 is raised to 1 and 31 is lowered to maxDays, 30.
  it.each([
    [0, 1],
    [31, 30],
  ])('keeps days within 1 to 30: %p gives %p', (asked, kept) => {
    expect(run({ type: 'days', value: asked }).days).toBe(kept);
  });

  it('keeps the chosen stay only when the new list still has it', () => {
    const first = run({ type: 'staysAsked' });
    const listed = bookSheetReducer(first, {
      type: 'staysAnswered',
      ticket: first.staysTicket,
      result: Success(stays),
    });
    const chosen = bookSheetReducer(listed, { type: 'chooseStay', value: '19' });
    const again = bookSheetReducer(chosen, { type: 'staysAsked' });
    // While the list is asked for again the stays are gone but the choice '19' waits, since only
    // the new list can tell whether it still holds.
    expect([again.stayMode, again.stays, again.chosenStay]).toEqual([true, undefined, '19']);
    const shorter = bookSheetReducer(again, {
      type: 'staysAnswered',
      ticket: again.staysTicket,
      result: Success([stays[0]]),
    });
    // The new list has only '18', so '19' finds no match and is cleared.
    expect(shorter.chosenStay).toBeUndefined();
  });

  it('reads a failed stays answer as no stays with its failure, and drops an older answer', () => {
    const first = run({ type: 'staysAsked' });
    const second = bookSheetReducer(first, { type: 'staysAsked' });
    const late = bookSheetReducer(second, {
      type: 'staysAnswered',
      ticket: first.staysTicket,
      result: Success(stays),
    });
    expect(late).toBe(second);
    const failed = bookSheetReducer(second, {
      type: 'staysAnswered',
      ticket: second.staysTicket,
      result: Err(NetworkFailure()),
    });
    // The list becomes empty, not undefined, because undefined means the stays are still loading.
    expect([failed.stays, failed.staysFailure?.kind]).toEqual([[], 'network']);
  });

  it('leaves stay mode with the stays and the choice kept', () => {
    const first = run({ type: 'staysAsked' });
    const listed = bookSheetReducer(first, {
      type: 'staysAnswered',
      ticket: first.staysTicket,
      result: Success(stays),
    });
    const back = bookSheetReducer(bookSheetReducer(listed, { type: 'chooseStay', value: '18' }), {
      type: 'payByMethod',
    });
    expect([back.stayMode, back.stays, back.chosenStay]).toEqual([false, stays, '18']);
  });
});
