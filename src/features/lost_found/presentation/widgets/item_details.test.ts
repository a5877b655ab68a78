/*
 * Checks which parts of an item reach its details line, and in what form.
 */
import { anItem } from '../../testing/fake_lost_found_repository';
import { itemDetails } from './item_details';

describe('itemDetails', () => {
  // Date months count from 0, so 11 is December and 2 is March.
  it.each([
    [
      'unit, place and day',
      { unit: 'A-101', location: 'Bathroom shelf', foundOn: new Date(2026, 11, 21) },
      'en',
      'A-101 · Bathroom shelf · 21 Dec',
    ],
    ['a day in Arabic', { foundOn: new Date(2026, 2, 5) }, 'ar', '5 مارس'],
    ['only a place', { location: 'Lobby' }, 'en', 'Lobby'],
    ['nothing', {}, 'en', undefined],
  ])('joins %s', (_case, extra, language, text) => {
    // Item 1 has no unit, place or day by default, so only the extra fields show.
    expect(itemDetails(anItem(1, extra), language)).toBe(text);
  });
});
