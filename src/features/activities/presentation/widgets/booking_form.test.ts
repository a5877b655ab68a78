/*
 * Checks the booking form's rules as plain values, with no view and no cubit. Cases start from one
 * bookable form, override what they are about, and pass the result to complete or requestOf;
 * keptTime is tested directly on a quote.
 */
import { ActivityAvailability, ActivityChoice, ActivitySlot } from '../../domain/entities/activity_day';
import { complete, keptTime, requestOf, type BookingForm, startForm } from './booking_form';

/**
 * Slots are pairs of time and places left. The total stays 40000 whatever the party size, so it
 * shows which quote was read, not how prices are worked out.
 */
const quote = (people: number, slots: [string, number][] = [['10:00', 4]]) =>
  new ActivityAvailability({
    slots: slots.map(([time, left]) => new ActivitySlot(time, left)),
    people,
    totalMinor: 40000,
    total: 'EGP 400.00',
  });

// A walk-in party of two, quoted for two, at 10:00 with four places left.
const ready = (change: Partial<BookingForm> = {}): BookingForm => ({
  ...startForm(() => 'op-1'),
  service: new ActivityChoice('5', 'Snorkelling'),
  preview: quote(2),
  time: '10:00',
  people: 2,
  name: 'Sara Nabil',
  ...change,
});

describe('the booking form', () => {
  it.each<[string, Partial<BookingForm>, boolean]>([
    ['a walk-in with a name', {}, true],
    ['a stay instead of a name', { name: '', stay: '12' }, true],
    ['a quote for another party size', { preview: quote(3) }, false],
    ['a guest name of spaces only', { name: '   ' }, false],
    ['a time with fewer places than the party', { preview: quote(2, [['10:00', 1]]) }, false],
    ['a time the quote does not offer', { time: '11:00' }, false],
    ['no time', { time: undefined }, false],
  ])('is complete with %s', (_, change, expected) => {
    expect(complete(ready(change))).toBe(expected);
  });

  it('sends the name trimmed and the total of the quote seen', () => {
    // Months count from zero, so this is 27 December 2026.
    const request = requestOf(ready({ name: '  Sara Nabil ' }), new Date(2026, 11, 27), 'op-1');
    expect(request).toMatchObject({ guestName: 'Sara Nabil', people: 2, expectedTotal: 40000 });
  });

  // One place is enough to keep the time, even for a quote for two; complete is what later rejects
  // a slot smaller than the party.
  it.each<[string, [string, number][], string | undefined]>([
    ['keeps a time that still has a place', [['10:00', 1]], '10:00'],
    ['drops a time now full', [['10:00', 0]], undefined],
    ['drops a time no longer offered', [['11:00', 3]], undefined],
  ])('after a new quote %s', (_, slots, kept) => {
    expect(keptTime('10:00', quote(2, slots))).toBe(kept);
  });
});
