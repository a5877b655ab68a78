// One place for the two date forms of the API: "yyyy-MM-dd" days, read and
// written in local time (toISOString would give the previous day east of UTC),
// and ISO date-times read strictly.

import { JsonFormatError, type JsonObject } from './json_readers';

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

function validDay(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  return d <= new Date(y, m, 0).getDate();
}

/** "yyyy-MM-dd" as local midnight, or undefined when the text is not such a day. */
export function tryParseDay(text: string): Date | undefined {
  const m = dayPattern.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!validDay(y, mo, d)) return undefined;
  const date = new Date(y, mo - 1, d);
  date.setFullYear(y); // years below 100 would otherwise land in the 1900s
  return date;
}

/** A strict ISO date-time (offset optional: none means local time), or undefined. */
export function tryParseDateTime(text: string): Date | undefined {
  const m = dateTimePattern.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const s = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (!validDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms);
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    const oh = Number(digits.slice(1, 3));
    const om = Number(digits.slice(3, 5));
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = sign * (oh * 60 + om);
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60_000);
}

export function parseDay(text: string, field = 'date'): Date {
  const day = tryParseDay(text);
  if (!day) throw new JsonFormatError(field);
  return day;
}

export function parseDateTime(text: string, field = 'date'): Date {
  const at = tryParseDateTime(text);
  if (!at) throw new JsonFormatError(field);
  return at;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date` as "yyyy-MM-dd". */
export function formatDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The same calendar day moved by `n` days, as local midnight; month and year ends roll over. */
export function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** Local midnight of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** JSON field readers built on the two forms; the `opt` ones read an absent field as none. */
export function readDay(o: JsonObject, key: string): Date {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonFormatError(key);
  return parseDay(v, key);
}

export function optDay(o: JsonObject, key: string): Date | undefined {
  return o[key] === undefined ? undefined : readDay(o, key);
}

export function readDateTime(o: JsonObject, key: string): Date {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonFormatError(key);
  return parseDateTime(v, key);
}

export function optDateTime(o: JsonObject, key: string): Date | undefined {
  return o[key] === undefined ? undefined : readDateTime(o, key);
}

/** A field that holds either a plain day (local midnight) or a full date-time. */
export function readMoment(o: JsonObject, key: string): Date {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonFormatError(key);
  const at = tryParseDay(v) ?? tryParseDateTime(v);
  if (!at) throw new JsonFormatError(key);
  return at;
}

/** Absent or null reads as none; any other value must be a valid moment. */
export function nullableMoment(o: JsonObject, key: string): Date | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  return readMoment(o, key);
}

/** For fields documented as "date or null": null reads as absent. */
export const nullableDay = (o: JsonObject, key: string) => (o[key] === null ? undefined : optDay(o, key));
export const nullableDateTime = (o: JsonObject, key: string) =>
  o[key] === null ? undefined : optDateTime(o, key);

/** The same moment, or both absent. */
export const sameInstant = (a: Date | undefined, b: Date | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());
