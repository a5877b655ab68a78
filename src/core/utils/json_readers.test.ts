/*
 * Runs the readers on small literal objects to pin down which values throw `JsonFormatError` and
 * which absent or null ones become `undefined` or an empty list. The failing cases share one
 * table, where each row holds a closure so that nothing is read until `fails` calls it.
 */
import {
  JsonFormatError,
  nullableString,
  optBool,
  optInt,
  optList,
  optString,
  readBool,
  readData,
  readInt,
  readList,
  readString,
  stringItem,
} from './json_readers';

const fails = (f: () => unknown) => expect(f).toThrow(JsonFormatError);

describe('strict JSON readers', () => {
  it.each([
    ['a missing required text', () => readString({}, 'a')],
    ['a number where text is required', () => readString({ a: 1 }, 'a')],
    ['a decimal where an integer is required', () => readInt({ a: 3.5 }, 'a')],
    ['a text where an integer is required', () => readInt({ a: '3' }, 'a')],
    ['a 0/1 flag', () => readBool({ a: 1 }, 'a')],
    ['a mistyped optional text', () => optString({ a: 2 }, 'a')],
    ['null in an optional that is not nullable', () => optInt({ a: null }, 'a')],
    ['a mistyped optional flag', () => optBool({ a: 'true' }, 'a')],
    ['a list that is an object', () => optList({ a: {} }, 'a', stringItem)],
    ['an answer without data', () => readData({ message: 'x' })],
    ['an answer that is a list', () => readData([])],
  ])('fails on %s', (_, f) => fails(f));

  it('reads absent optionals as undefined and null as absent only where allowed', () => {
    expect(optString({}, 'a')).toBeUndefined();
    expect(nullableString({ a: null }, 'a')).toBeUndefined();
    expect(optList({}, 'a', stringItem)).toEqual([]);
    expect(optList({ a: null }, 'a', stringItem)).toEqual([]);
    // This is 2^53 − 1, the largest safe integer of a JavaScript number, and it has to come back
    // unrounded.
    expect(readInt({ a: 9007199254740991 }, 'a')).toBe(9007199254740991);
  });

  it('names the failing item of a list', () => {
    // `stringItem` throws with the field `item`; the list reader catches that and rethrows it as
    // `rooms[1].item`, counting from zero.
    expect(() => readList({ rooms: ['a', 3] }, 'rooms', stringItem)).toThrow(/rooms\[1\]/);
  });
});
