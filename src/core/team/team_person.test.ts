/*
 * Checks how an answer's list becomes TeamPerson objects, which malformed shapes fail the read,
 * and which fields equality looks at.
 */
import { JsonFormatError } from '@/core/utils/json_readers';

import { TeamPerson } from './team_person';

describe('TeamPerson.listFrom', () => {
  it('reads people in the order of the answer, names optional', () => {
    const people = TeamPerson.listFrom([
      { id: 4, name: 'Mona Adel' },
      { id: 9 },
      { id: 2, name: null },
      { id: 5, name: 'Mona Adel' },
    ]);
    // The ids 4, 9, 2, 5 are deliberately unsorted, so any reordering would show. An absent name
    // and a null one both become the empty string.
    expect(people.map((p) => [p.id, p.name])).toEqual([
      [4, 'Mona Adel'],
      [9, ''],
      [2, ''],
      [5, 'Mona Adel'],
    ]);
  });

  it.each([null, undefined])('gives an empty list for %p', (value) => {
    expect(TeamPerson.listFrom(value)).toEqual([]);
  });

  it.each([
    ['a list that is an object', { id: 1 }],
    ['an element that is not an object', [{ id: 1 }, 3]],
    ['an id written as text', [{ id: 1 }, { id: '12', name: 'Sara' }]],
    ['an id with a fraction', [{ id: 1.5 }]],
    ['a name that is a number', [{ id: 1, name: 7 }]],
  ])('fails the whole read for %s', (_label, value) => {
    // Some rows start with a valid person, which proves that good elements are not returned when a
    // later one is bad.
    expect(() => TeamPerson.listFrom(value)).toThrow(JsonFormatError);
  });

  it('compares by id and name', () => {
    expect(new TeamPerson(1, 'A').equals(new TeamPerson(1, 'A'))).toBe(true);
    expect(new TeamPerson(1, 'A').equals(new TeamPerson(2, 'A'))).toBe(false);
    expect(new TeamPerson(1, 'A').equals(new TeamPerson(1, 'B'))).toBe(false);
  });
});
