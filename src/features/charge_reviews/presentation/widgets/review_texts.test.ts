/*
 * Checks that the received-at text has Latin digits and a padded 24-hour time in both languages.
 */
import { receivedAtText } from './review_texts';

describe('receivedAtText', () => {
  it.each([
    ['en', 'Jan 13, 2026 09:05'],
    ['ar', '13 يناير 2026 09:05'],
  ])('writes the moment in %s with the digits 0 to 9 and a 24-hour time', (language, text) => {
    expect(receivedAtText(new Date(2026, 0, 13, 9, 5), language)).toBe(text);
  });
});
