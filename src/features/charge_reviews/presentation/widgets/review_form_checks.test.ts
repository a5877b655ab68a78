/*
 * Pins the review form's checks against the English messages: which typed counts, prices and notes
 * pass, what an approval sends, and which days the date field and the picker offer. The text
 * checks answer undefined for valid input and a message otherwise, so each table pairs a typed
 * text with one of the two. Dates are built from local parts with months counted from 0, so `new
 * Date(2026, 5, 1)` is 1 June.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { aReview } from '../../testing/charge_review_fixtures';
import {
  approvalOf,
  consumedOnRange,
  countError,
  initialConsumedOn,
  noteError,
  priceError,
} from './review_form_checks';

const m = lookupAppLocalizations('en');
const countRule = 'Enter a whole number from 0 to 3.';
const priceRule = 'Enter a positive amount with at most two decimal places.';

describe('review form checks', () => {
  it.each([
    ['4', countRule],
    ['-1', countRule],
    ['1.5', countRule],
    ['', countRule],
    ['0', undefined],
    ['3', undefined],
    ['٢', undefined],
  ])('an approved quantity of "%s" of 3 reported gives %s', (text, expected) => {
    expect(countError(text, 3, m)).toBe(expected);
  });

  // The thousands check runs before the pattern, so "1,500" gets its own message, while "1,50"
  // passes as 1.50. "12345678" fails with eight digits before the point; "1234567.89" just fits
  // with seven.
  it.each([
    ['0', priceRule],
    ['0.00', priceRule],
    ['1.005', priceRule],
    ['12345678', priceRule],
    ['12,5,0', priceRule],
    ['1,500', 'Type the amount without a thousands comma: 1500, or 1.5 for one and a half.'],
    ['1,50', undefined],
    ['0.5', undefined],
    ['1234567.89', undefined],
    ['١٢٫٥', undefined],
  ])('a unit price of "%s" gives %s', (text, expected) => {
    expect(priceError(text, m)).toBe(expected);
  });

  it.each([
    ['  abcd  ', 'Enter a clear reason of at least 5 characters.'],
    [' abcde ', undefined],
  ])('a note of "%s" gives %s', (text, expected) => {
    // The length counts after trimming: "  abcd  " is eight characters as typed but only four that
    // matter.
    expect(noteError(text, m)).toBe(expected);
  });

  it('sends typed Arabic-Indic figures as Latin ones, in item order, with the note trimmed', () => {
    const review = aReview(5);
    const approval = approvalOf(
      review,
      { 1: '١٢٫٥', 2: ' 55 ' },
      { 1: '٢', 2: '0' },
      new Date(2026, 0, 12),
      ' ok then ',
      true,
    );
    // Spreading a Map lists its entries in insertion order, so this compares the item order as
    // well as the values.
    expect([...approval.prices]).toEqual([
      [1, '12.5'],
      [2, '55'],
    ]);
    expect([...approval.counts]).toEqual([
      [1, 2],
      [2, 0],
    ]);
    expect(approval).toMatchObject({ consumedOn: '2026-01-12', note: 'ok then', confirmed: true });
  });

  it.each([
    ['the consumption day', { consumedOn: '2026-01-11' }, new Date(2026, 0, 11)],
    ['the last day of the stay', {}, new Date(2026, 0, 13)],
    ['nothing', { departureOn: undefined }, undefined],
  ])('the date field starts on %s', (_, changes, day) => {
    // An explicit `departureOn: undefined` replaces the fixture's day, which leaves neither a
    // consumption day nor a last day to start on.
    expect(initialConsumedOn(aReview(1, changes))).toEqual(day);
  });

  it.each([
    ['the stay', {}, undefined, [new Date(2026, 0, 10), new Date(2026, 0, 13), new Date(2026, 0, 13)]],
    [
      'up to today without a last day',
      { departureOn: undefined },
      undefined,
      [new Date(2026, 0, 10), new Date(2026, 5, 1), new Date(2026, 5, 1)],
    ],
    [
      'from 2000 without a first day',
      { arrivalOn: undefined },
      new Date(2026, 0, 11),
      [new Date(2000, 0, 1), new Date(2026, 0, 13), new Date(2026, 0, 11)],
    ],
    [
      'with a chosen day before the stay moved to its first day',
      {},
      new Date(2025, 11, 1),
      [new Date(2026, 0, 10), new Date(2026, 0, 13), new Date(2026, 0, 10)],
    ],
    [
      'with a chosen day after the stay moved to its last day',
      {},
      new Date(2026, 2, 1),
      [new Date(2026, 0, 10), new Date(2026, 0, 13), new Date(2026, 0, 13)],
    ],
  ])('the picker offers %s', (_, changes, chosen, [first, last, initial]) => {
    // The clock stands at 15:30, yet the row without a last day expects 1 June at midnight, so the
    // time of day must be dropped.
    const range = consumedOnRange(aReview(1, changes), chosen, new Date(2026, 5, 1, 15, 30));
    expect(range).toEqual({ first, last, initial });
  });
});
