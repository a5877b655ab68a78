/*
 * Covers the comparers in `same`, then the classes that `value` builds from a table of fields:
 * equality, freezing, defaults and `copyWith`. The sample classes divide the work: `Sheet` carries
 * the many field types, `Pair` has a constructor of its own, `Counter` has defaults, and `Other`
 * shares a kind with `Sheet`. The `sheet` helper builds equal values from fresh parts, so a match
 * cannot come from shared objects. The last case passes values through a `Cubit`, which relies on
 * their `equals`.
 */
import { NetworkFailure, UnexpectedFailure } from '@/core/error/failures';

import { Cubit } from './cubit';
import { field, same, value } from './value';

/**
 * The label is left out of equality, so items with the same id are equal whatever they are called.
 */
class Item extends value({ id: field<number>(), label: field<string>().uncompared() }) {}

class Sheet extends value('sheet', {
  day: field.instant(),
  until: field.instant().optional(),
  items: field.list<Item>(),
  tags: field.set<string>(),
  counts: field.map<number, number>(),
  note: field<string>().optional(),
  busy: field<boolean>(),
  failure: field.failure(),
  message: field.message(),
}) {
  get size(): number {
    return this.items.length;
  }
}

/**
 * Has the same kind as `Sheet` on purpose: equality goes by the prototype, so a shared kind is not
 * enough.
 */
class Other extends value('sheet', { busy: field<boolean>() }) {}

class Pair extends value({ left: field<number>(), right: field<number>() }) {
  // A positional constructor only hands its arguments on.
  constructor(left: number, right = 0) {
    // Nothing may be assigned after this call, because the base constructor has already frozen the
    // instance.
    super({ left, right });
  }

  get sum(): number {
    return this.left + this.right;
  }
}

class Counter extends value({
  count: field<number>().withDefault(0),
  label: field<string>().optional().withDefault('none'),
  step: field<number>(),
}) {}

/**
 * A new `Date` on each call, so two of them match by their time and not by identity.
 */
const day = () => new Date(2026, 2, 1, 9, 30);

/**
 * The overrides are spread last, so a given key replaces the base one, even when it is given as
 * undefined.
 */
const sheet = (over: Partial<ConstructorParameters<typeof Sheet>[0]> = {}) =>
  new Sheet({
    day: day(),
    items: [new Item({ id: 1, label: 'one' })],
    tags: new Set(['a', 'b']),
    counts: new Map([[1, 2]]),
    busy: false,
    ...over,
  });

describe('same', () => {
  // The comparers run while the table is built, and the test body only checks the resulting
  // boolean. In the row with a given comparer, 1 and 3 are both odd and 2 and 4 both even, so the
  // lists match by parity.
  it.each<[string, boolean, boolean]>([
    [
      'lists of equal values',
      same.list()([new Item({ id: 1, label: 'x' })], [new Item({ id: 1, label: 'y' })]),
      true,
    ],
    ['lists of other lengths', same.list()([1], [1, 1]), false],
    ['lists by a given comparer', same.list<number>((a, b) => a % 2 === b % 2)([1, 2], [3, 4]), true],
    ['both absent', same.optional(same.instant)(undefined, undefined), true],
    ['one absent', same.optional<number>(same.value)(1, undefined), false],
    ['the same moment in two dates', same.instant(day(), day()), true],
    ['two moments', same.instant(day(), new Date(0)), false],
    ['sets in another order', same.set(new Set([1, 2]), new Set([2, 1])), true],
    ['sets with another member', same.set(new Set([1, 2]), new Set([1, 3])), false],
    ['maps with equal values', same.map()(new Map([[1, 'a']]), new Map([[1, 'a']])), true],
    ['maps with another value', same.map()(new Map([[1, 'a']]), new Map([[1, 'b']])), false],
    ['maps with another key', same.map()(new Map([[1, 'a']]), new Map([[2, 'a']])), false],
    ['failures of one kind and message', same.failure(NetworkFailure('x'), NetworkFailure('x')), true],
    ['failures of two kinds', same.failure(NetworkFailure(), UnexpectedFailure()), false],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('value', () => {
  it('compares by the declared fields only, and only within one class', () => {
    expect(new Item({ id: 1, label: 'a' }).equals(new Item({ id: 1, label: 'b' }))).toBe(true);
    expect(new Item({ id: 1, label: 'a' }).equals(new Item({ id: 2, label: 'a' }))).toBe(false);
    expect(sheet().equals(sheet())).toBe(true);
    expect(new Other({ busy: false }).equals(sheet())).toBe(false);
    expect(sheet().equals(undefined)).toBe(false);
    // Spreading gives a plain object with the same fields but another prototype, which is enough
    // to make it unequal.
    expect(sheet().equals({ ...sheet() })).toBe(false);
  });

  // Each row changes a single field of the base sheet, so a field that dropped out of the
  // comparison would fail under its own name.
  it.each<[string, Partial<ConstructorParameters<typeof Sheet>[0]>]>([
    ['day', { day: new Date(0) }],
    ['until', { until: day() }],
    ['items', { items: [] }],
    ['tags', { tags: new Set(['a']) }],
    ['counts', { counts: new Map([[1, 3]]) }],
    ['note', { note: 'x' }],
    ['busy', { busy: true }],
    ['failure', { failure: NetworkFailure() }],
    ['message', { message: 'done' }],
  ])('tells values apart by %s', (_name, over) => {
    expect(sheet().equals(sheet(over))).toBe(false);
  });

  it('freezes the value and takes in its own copies of lists and moments', () => {
    const items = [new Item({ id: 1, label: 'one' })];
    const when = day();
    const s = sheet({ items, day: when });
    // The array was not frozen when handed in, so the value froze a copy; this push reaches only
    // the caller's array, and `size` stays 1.
    items.push(new Item({ id: 2, label: 'two' }));
    when.setFullYear(2000);
    expect(Object.isFrozen(s)).toBe(true);
    expect(Object.isFrozen(s.items)).toBe(true);
    expect(s.size).toBe(1);
    expect(s.day.getFullYear()).toBe(2026);
    try {
      (s as { busy: boolean }).busy = true;
    } catch {
      // strict code throws; either way the value stays
    }
    expect(s.busy).toBe(false);
  });

  it('takes the defaults for fields the constructor is not given, and keeps them through copyWith', () => {
    const c = new Counter({ step: 2 });
    expect([c.count, c.label, c.step]).toEqual([0, 'none', 2]);
    expect(new Counter({ step: 1, count: 5, label: 'x' }).count).toBe(5);
    // The copy takes `none` from the existing value like any other omitted field.
    expect(c.copyWith({ count: 3 }).label).toBe('none');
  });

  it.each([
    ['both absent', undefined, undefined, true],
    ['one absent', [1], undefined, false],
    ['the other absent', undefined, [1], false],
    ['equal lists', [1, 2], [1, 2], true],
    ['other items', [1, 2], [1, 3], false],
  ])('compares an optional list: %s', (_name, a, b, equal) => {
    // `optional()` wraps the list comparer, so an absent list is settled before anything reads its
    // `length`.
    class Lines extends value({ lines: field.list<number>().optional() }) {}
    expect(new Lines({ lines: a }).equals(new Lines({ lines: b }))).toBe(equal);
  });

  it('carries the kind for a switch', () => {
    const s = sheet();
    expect(s.kind).toBe('sheet');
    // `kind` is written before the declared fields, which makes it the first key.
    expect(Object.keys(s)[0]).toBe('kind');
  });

  describe('copyWith', () => {
    // Fills the optional and one-shot fields as well, so that a copy that loses or keeps one can
    // be told apart.
    const full = () => sheet({ note: 'keep', until: day(), failure: NetworkFailure(), message: 'saved' });

    it('keeps every omitted field but the one-shot ones', () => {
      const next = full().copyWith({ busy: true });
      expect(next).toBeInstanceOf(Sheet);
      expect(next.busy).toBe(true);
      expect(next.note).toBe('keep');
      expect(next.until).toEqual(day());
      expect(next.failure).toBeUndefined();
      expect(next.message).toBeUndefined();
      expect(Object.isFrozen(next)).toBe(true);
      // The getter works because the copy is created on the prototype of the original.
      expect(next.size).toBe(1);
    });

    it('clears an optional field given as undefined', () => {
      // `copyWith` looks for the key itself, so a key given as undefined clears the field, while
      // leaving the key out would keep it.
      const next = full().copyWith({ note: undefined, until: undefined });
      expect(next.note).toBeUndefined();
      expect(next.until).toBeUndefined();
      expect(next.busy).toBe(false);
    });

    it.each([
      ['a flag', { busy: undefined }, 'busy'],
      ['a list', { items: undefined }, 'items'],
      ['a moment', { day: undefined }, 'day'],
    ])('throws on %s given as undefined, naming it', (_, changes, key) => {
      // Flag, list and moment are required fields, so undefined is refused instead of the old
      // value being kept silently.
      expect(() => full().copyWith(changes)).toThrow(new RegExp(`"${key}" is required`));
    });

    it('sets one-shot fields when given', () => {
      expect(full().copyWith({ failure: UnexpectedFailure('x') }).failure).toEqual(UnexpectedFailure('x'));
    });

    it('makes a copy of a class whose constructor takes other arguments', () => {
      // The copy is made without calling the constructor of `Pair`, which would take a props
      // object for `left`. Left stays 1 and right becomes 5, so the sum is 6.
      const pair = new Pair(1, 2).copyWith({ right: 5 });
      expect(pair).toBeInstanceOf(Pair);
      expect(pair.sum).toBe(6);
      expect(new Pair(3).equals(new Pair(3, 0))).toBe(true);
      // Even without changes a new object comes back, equal to the first but not identical.
      expect(pair.copyWith()).not.toBe(pair);
      expect(pair.copyWith().equals(pair)).toBe(true);
    });
  });

  it('lets a holder swallow an equal state', () => {
    class Holder extends Cubit<Pair> {
      set(next: Pair) {
        this.emit(next);
      }
    }
    const holder = new Holder(new Pair(1));
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.sum));
    // `new Pair(1)` already has right 0, so this state equals the current one and no listener is
    // called. The next one has the sum 1 + 1, the single entry in `seen`.
    holder.set(new Pair(1, 0));
    holder.set(holder.state.copyWith({ right: 1 }));
    expect(seen).toEqual([2]);
  });
});
