// Stay dates arrive either as a plain day ("yyyy-MM-dd", local midnight) or as
// a full ISO date-time; both are read strictly.
import { tryParseDateTime, tryParseDay } from '@/core/utils/dates';
import { JsonFormatError, type JsonObject } from '@/core/utils/json_readers';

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
