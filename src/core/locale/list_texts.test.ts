/*
 * Checks that the separator follows the language part of the locale name, with or without a
 * country, and that one item gets no separator.
 */
import { joinedList, listSeparator } from './list_texts';

it.each([
  ['en', 'Omar Nabil, Lina Haddad'],
  ['en_US', 'Omar Nabil, Lina Haddad'],
  ['ar', 'Omar Nabil، Lina Haddad'],
  ['ar_EG', 'Omar Nabil، Lina Haddad'],
])('joins a list with the comma of %s', (locale, joined) => {
  expect(joinedList(['Omar Nabil', 'Lina Haddad'], locale)).toBe(joined);
});

it('leaves a single item alone', () => {
  expect(joinedList(['V-07'], 'ar')).toBe('V-07');
  expect(listSeparator('en')).toBe(', ');
});
