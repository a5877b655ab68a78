// Value objects declared once: a class names its fields in one table, which
// gives it frozen instances, equality over the compared fields and one
// `copyWith`. Holders swallow an emit of an equal state through `equals`.
//
//   export class HomeReady extends value('ready', {
//     day: field<StaffDay>(),
//     refreshing: field<boolean>(),
//   }) {}
//
// A subclass adds getters and methods, and may give a constructor that only
// hands its arguments on to `super({...})`; it declares no instance fields
// (the instance is frozen once the base constructor returns).

import { type Failure, sameFailure } from '@/core/error/failures';
import { sameInstant } from '@/core/utils/dates';

import { type Equatable, sameState } from './cubit';

export type Comparer<T> = (a: T, b: T) => boolean;

const sameValue = <T>(a: T, b: T): boolean => sameState(a, b);

const present = <T>(a: T | undefined, b: T | undefined): a is T => a !== undefined && b !== undefined;

/** The one set of comparers the values use. */
export const same = {
  /** The same primitive, or value objects equal by their own `equals`. */
  value: sameValue,
  /** Both absent, or both present and equal by `compare`. */
  optional:
    <T>(compare: Comparer<T>): Comparer<T | undefined> =>
    (a, b) =>
      a === b || (present(a, b) && compare(a, b as T)),
  /** Same length, and equal item by item. */
  list:
    <T>(compare: Comparer<T> = sameValue): Comparer<readonly T[]> =>
    (a, b) =>
      a === b || (a.length === b.length && a.every((item, i) => compare(item, b[i]))),
  /** The same moment, or both absent. */
  instant: sameInstant as Comparer<Date | undefined>,
  /** The same members, in any order. */
  set: <T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean =>
    a === b || (a.size === b.size && [...a].every((item) => b.has(item))),
  /** The same keys, each with an equal value. */
  map:
    <K, V>(compare: Comparer<V> = sameValue): Comparer<ReadonlyMap<K, V>> =>
    (a, b) =>
      a === b ||
      (a.size === b.size && [...a].every(([key, item]) => b.has(key) && compare(item, b.get(key) as V))),
  failure: sameFailure as Comparer<Failure | undefined>,
} as const;

interface FieldRule {
  readonly compare: Comparer<unknown> | undefined;
  readonly optional: boolean;
  readonly oneShot: boolean;
  readonly adopt: ((value: unknown) => unknown) | undefined;
  readonly fallback: { readonly value: unknown } | undefined;
}

/**
 * One field of a value: how it compares, whether it may be absent, whether
 * `copyWith` drops it when not given (one-shot), and how a given value is
 * taken in (a list is frozen, a moment copied).
 */
export interface Field<T, Optional extends boolean = false, Defaulted extends boolean = false> {
  /** Types only: the field's type, whether it may be absent, whether the constructor may leave it out. */
  readonly __type?: T;
  readonly __optional?: Optional;
  readonly __defaulted?: Defaulted;
  readonly rule: FieldRule;
  /** May be absent; `copyWith({ key: undefined })` clears it. */
  optional(): Field<T, true, Defaulted>;
  /** Not carried over by `copyWith`: shown once (a failure, a message). */
  oneShot(): Field<T, Optional, Defaulted>;
  /**
   * Kept on the value but left out of its equality: only for what no screen
   * shows (a function); a shown field left out would not redraw when it changes.
   */
  uncompared(): Field<T, Optional, Defaulted>;
  /** Taken when the constructor is given nothing for the field. */
  withDefault(value: T): Field<T, Optional, true>;
}

function makeField<T, Optional extends boolean, Defaulted extends boolean>(
  rule: FieldRule,
): Field<T, Optional, Defaulted> {
  return Object.freeze({
    rule: Object.freeze(rule),
    // An absent value never reaches the field's own comparer (a list's would read `length`).
    optional: () =>
      makeField<T, true, Defaulted>({
        ...rule,
        optional: true,
        compare: rule.compare && same.optional(rule.compare),
      }),
    oneShot: () => makeField<T, Optional, Defaulted>({ ...rule, oneShot: true }),
    uncompared: () => makeField<T, Optional, Defaulted>({ ...rule, compare: undefined }),
    withDefault: (value: T) => makeField<T, Optional, true>({ ...rule, fallback: { value } }),
  });
}

const fieldOf = <T>(rule: Partial<FieldRule>): Field<T> =>
  makeField<T, false, false>({
    compare: sameValue,
    optional: false,
    oneShot: false,
    adopt: undefined,
    fallback: undefined,
    ...rule,
  });

const frozenList = (v: unknown) => (Object.isFrozen(v) ? v : Object.freeze([...(v as unknown[])]));
const copiedDate = (v: unknown) => (v instanceof Date ? new Date(v.getTime()) : v);

/** A field compared by `===`, or by `equals` when it is a value object. */
export function field<T>(compare?: Comparer<T>): Field<T> {
  return fieldOf<T>(compare ? { compare: compare as Comparer<unknown> } : {});
}

/** A list, frozen on the way in and compared item by item. */
field.list = <T>(compare?: Comparer<T>): Field<readonly T[]> =>
  fieldOf<readonly T[]>({ compare: same.list(compare) as Comparer<unknown>, adopt: frozenList });

/** A moment, copied on the way in (a Date can be changed) and compared by its time. */
field.instant = (): Field<Date> =>
  fieldOf<Date>({ compare: same.instant as Comparer<unknown>, adopt: copiedDate });

field.set = <T>(): Field<ReadonlySet<T>> =>
  fieldOf<ReadonlySet<T>>({ compare: same.set as Comparer<unknown>, adopt: (v) => new Set(v as Set<T>) });

field.map = <K, V>(compare?: Comparer<V>): Field<ReadonlyMap<K, V>> =>
  fieldOf<ReadonlyMap<K, V>>({
    compare: same.map<K, V>(compare) as Comparer<unknown>,
    adopt: (v) => new Map(v as Map<K, V>),
  });

/** A failure to show once: optional and one-shot. */
field.failure = (): Field<Failure, true> =>
  fieldOf<Failure>({ compare: same.failure as Comparer<unknown> })
    .optional()
    .oneShot();

/** A message to show once: optional and one-shot. */
field.message = (): Field<string, true> => field<string>().optional().oneShot();

export type Fields = Record<string, Field<any, boolean, boolean>>;

type TypeOf<F> = F extends Field<infer T, boolean, boolean> ? T : never;
type OptionalKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true, boolean> ? K : never }[keyof S];
type RequiredKeys<S> = Exclude<keyof S, OptionalKeys<S>>;
type DefaultedKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, boolean, true> ? K : never }[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** What a value of these fields holds. */
export type PropsOf<S extends Fields> = Flat<
  { readonly [K in RequiredKeys<S>]: TypeOf<S[K]> } & { readonly [K in OptionalKeys<S>]?: TypeOf<S[K]> }
>;

/** What the base constructor takes: the props, those with a default optional. */
export type InputOf<S extends Fields> = Flat<
  { readonly [K in Exclude<RequiredKeys<S>, DefaultedKeys<S>>]: TypeOf<S[K]> } & {
    readonly [K in OptionalKeys<S> | DefaultedKeys<S>]?: TypeOf<S[K]>;
  }
>;

/**
 * What `copyWith` takes. An omitted key keeps its value (one-shot fields
 * excepted); an optional key given as `undefined` clears it; a required key
 * given as `undefined` is a mistake of the caller and throws.
 */
export type ChangesOf<S extends Fields> = { readonly [K in keyof S]?: TypeOf<S[K]> };

export interface ValueMethods<C> extends Equatable {
  /** Same class, and every compared field equal. */
  equals(other: unknown): boolean;
  /** A new frozen value of the same class; see `ChangesOf`. */
  copyWith(changes?: C): this;
}

export type ValueClass<P, I, C> = abstract new (props: I) => P & ValueMethods<C>;
export type KindedClass<K extends string, P, I, C> = abstract new (
  props: I,
) => P & { readonly kind: K } & ValueMethods<C>;

function valueBase(kind: string | undefined, fields: Fields) {
  const entries = Object.entries(fields).map(([key, f]) => [key, f.rule] as const);
  const compared = entries.filter(([, rule]) => rule.compare !== undefined);

  // Filled once per instance, thousands of times for a long list read on the
  // first open, before the engine has optimised anything: plain arrays read
  // by index cost a fraction of an iterator and a destructured pair per field.
  const keys = entries.map(([key]) => key);
  const fallbacks = entries.map(([, rule]) => rule.fallback);
  const adopts = entries.map(([, rule]) => rule.adopt);

  function fill(target: Record<string, unknown>, props: Record<string, unknown>) {
    if (kind !== undefined) target.kind = kind;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const fallback = fallbacks[i];
      const adopt = adopts[i];
      const given = props[key];
      const v = given === undefined && fallback !== undefined ? fallback.value : given;
      target[key] = v === undefined || adopt === undefined ? v : adopt(v);
    }
    Object.freeze(target);
  }

  abstract class Value {
    constructor(props: object) {
      fill(this as unknown as Record<string, unknown>, props as Record<string, unknown>);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return compared.every(([key, rule]) => rule.compare!(a[key], b[key]));
    }

    copyWith(changes: object = {}): this {
      const given = changes as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const [key, rule] of entries) {
        const has = Object.prototype.hasOwnProperty.call(given, key);
        // Kept silently, a value the caller meant to change would stay stale on screen.
        if (has && given[key] === undefined && !rule.optional) {
          throw new TypeError(`copyWith: "${key}" is required and cannot be set to undefined`);
        }
        if (has) next[key] = given[key];
        else if (!rule.oneShot) next[key] = self[key];
      }
      // The subclass constructor may take other arguments; it only forwards them.
      const copy = Object.create(Object.getPrototypeOf(this)) as this;
      fill(copy as unknown as Record<string, unknown>, next);
      return copy;
    }
  }
  return Value;
}

/** The base class of a value with these fields. */
export function value<S extends Fields>(fields: S): ValueClass<PropsOf<S>, InputOf<S>, ChangesOf<S>>;
/** The same, with a `kind` to tell the states of one union apart with `switch`. */
export function value<K extends string, S extends Fields>(
  kind: K,
  fields: S,
): KindedClass<K, PropsOf<S>, InputOf<S>, ChangesOf<S>>;
export function value(kindOrFields: string | Fields, fields?: Fields) {
  return typeof kindOrFields === 'string'
    ? valueBase(kindOrFields, fields ?? {})
    : valueBase(undefined, kindOrFields);
}
