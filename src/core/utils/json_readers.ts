// Strict readers for the server's JSON. A required field that is missing or of
// another type throws; an optional field may be missing, but when present it
// must have its type (a mistyped optional key fails like a missing required
// one). `nullable*` readers are for fields the server documents as "X or null".
// What they throw ends, through the request runner, as an unexpected failure.

export type JsonObject = { readonly [key: string]: unknown };

export class JsonFormatError extends Error {
  constructor(readonly field: string) {
    super(`The server sent an answer the app cannot read (${field}).`);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, field = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(field);
  return value;
}

/** The payload under "data" of an answer body. */
export function readData(body: unknown): JsonObject {
  return readObject(asObject(body), 'data');
}

/** The list under "data" of an answer body, each item parsed. */
export function readDataList<T>(body: unknown, parse: (item: unknown, index: number) => T): T[] {
  return readList(asObject(body), 'data', parse);
}

type Check<T> = (value: unknown) => value is T;

const isString: Check<string> = (v): v is string => typeof v === 'string';
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool: Check<boolean> = (v): v is boolean => typeof v === 'boolean';

function required<T>(o: JsonObject, key: string, check: Check<T>): T {
  const v = o[key];
  if (!check(v)) throw new JsonFormatError(key);
  return v;
}

function optional<T>(o: JsonObject, key: string, check: Check<T>): T | undefined {
  const v = o[key];
  if (v === undefined) return undefined;
  if (!check(v)) throw new JsonFormatError(key);
  return v;
}

function nullable<T>(o: JsonObject, key: string, check: Check<T>): T | undefined {
  return o[key] === null ? undefined : optional(o, key, check);
}

export const readString = (o: JsonObject, key: string) => required(o, key, isString);
export const optString = (o: JsonObject, key: string) => optional(o, key, isString);
export const nullableString = (o: JsonObject, key: string) => nullable(o, key, isString);

export const readInt = (o: JsonObject, key: string) => required(o, key, isInt);
export const optInt = (o: JsonObject, key: string) => optional(o, key, isInt);
export const nullableInt = (o: JsonObject, key: string) => nullable(o, key, isInt);

export const readNumber = (o: JsonObject, key: string) => required(o, key, isNumber);
export const optNumber = (o: JsonObject, key: string) => optional(o, key, isNumber);
export const nullableNumber = (o: JsonObject, key: string) => nullable(o, key, isNumber);

export const readBool = (o: JsonObject, key: string) => required(o, key, isBool);
export const optBool = (o: JsonObject, key: string) => optional(o, key, isBool);
export const nullableBool = (o: JsonObject, key: string) => nullable(o, key, isBool);

export const readObject = (o: JsonObject, key: string) => required(o, key, isJsonObject);
export const optObject = (o: JsonObject, key: string) => optional(o, key, isJsonObject);
export const nullableObject = (o: JsonObject, key: string) => nullable(o, key, isJsonObject);

function parseItems<T>(
  key: string,
  list: readonly unknown[],
  parse: (item: unknown, index: number) => T,
): T[] {
  return list.map((item, i) => {
    try {
      return parse(item, i);
    } catch (e) {
      if (e instanceof JsonFormatError) throw new JsonFormatError(`${key}[${i}].${e.field}`);
      throw e;
    }
  });
}

const isList: Check<readonly unknown[]> = (v): v is readonly unknown[] => Array.isArray(v);

/** A required list, each item parsed. */
export function readList<T>(o: JsonObject, key: string, parse: (item: unknown, index: number) => T): T[] {
  return parseItems(key, required(o, key, isList), parse);
}

/** An optional list: missing (or null) is empty; present, it must be a list. */
export function optList<T>(o: JsonObject, key: string, parse: (item: unknown, index: number) => T): T[] {
  const list = nullable(o, key, isList);
  return list ? parseItems(key, list, parse) : [];
}

/** Item parsers for `readList`/`optList`. */
export const stringItem = (v: unknown): string => {
  if (!isString(v)) throw new JsonFormatError('item');
  return v;
};
export const intItem = (v: unknown): number => {
  if (!isInt(v)) throw new JsonFormatError('item');
  return v;
};
export const objectItem = (v: unknown): JsonObject => asObject(v, 'item');
