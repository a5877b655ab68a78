import { tryParseDateTime, tryParseDay } from '@/core/utils/dates';
import {
  asObject,
  JsonFormatError,
  type JsonObject,
  nullableBool,
  nullableString,
  optList,
  readInt,
  readString,
  stringItem,
} from '@/core/utils/json_readers';

import { LostItem, lostItemStatusOf } from '../../domain/entities/lost_item';

/**
 * The found day as a local calendar day. A date with a time keeps the day it
 * was written with: converting the moment to this phone's zone could move it.
 */
function foundDay(o: JsonObject): Date | undefined {
  const text = nullableString(o, 'found_on');
  if (text === undefined) return undefined;
  const day = tryParseDay(text) ?? (tryParseDateTime(text) ? tryParseDay(text.slice(0, 10)) : undefined);
  if (!day) throw new JsonFormatError('found_on');
  return day;
}

export const LostFoundModels = {
  item(value: unknown): LostItem {
    const o = asObject(value, 'item');
    return new LostItem({
      id: readInt(o, 'id'),
      description: readString(o, 'description'),
      unit: nullableString(o, 'unit'),
      location: nullableString(o, 'location'),
      foundOn: foundDay(o),
      notes: nullableString(o, 'notes'),
      status: lostItemStatusOf(nullableString(o, 'status')),
      statusLabel: readString(o, 'status_label'),
      returnedTo: nullableString(o, 'returned_to'),
      canClose: nullableBool(o, 'can_close') ?? false,
      photos: optList(o, 'photos', stringItem),
      canAddPhoto: nullableBool(o, 'can_add_photo') ?? false,
    });
  },

  /** A write's "message"; none reads as the empty text. */
  message(body: unknown): string {
    return nullableString(asObject(body), 'message') ?? '';
  },
};
