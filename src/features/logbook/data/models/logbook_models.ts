/*
 * Turns the logbook's untyped answer into entities. logbook() is the way in: it gives each item
 * under "data" to entry() and each one under "meta.areas" to area(), and an error in either ends
 * the whole read.
 */
import {
  asObject,
  nullableBool,
  nullableInt,
  nullableObject,
  nullableString,
  optList,
  readInt,
  readString,
  stringItem,
} from '@/core/utils/json_readers';

import { Logbook, LogbookArea, LogbookEntry } from '../../domain/entities/logbook';

/** Strict readers of the logbook's answer: a mistyped value anywhere fails it whole. */
export const LogbookModels = {
  logbook(body: unknown): Logbook {
    const o = asObject(body);
    // An empty object stands in for a missing or null meta, so the readers below find nothing and
    // give empty lists and 0.
    const meta = nullableObject(o, 'meta') ?? {};
    return new Logbook({
      entries: optList(o, 'data', LogbookModels.entry),
      areas: optList(meta, 'areas', LogbookModels.area),
      writable: optList(meta, 'writable', stringItem),
      unread: nullableInt(meta, 'unread') ?? 0,
    });
  },

  area(item: unknown): LogbookArea {
    const o = asObject(item, 'area');
    return new LogbookArea({ value: readString(o, 'value'), label: readString(o, 'label') });
  },

  // Id, area, label, body and time are required. A missing "important" reads as false, but the
  // text "yes" fails.
  entry(item: unknown): LogbookEntry {
    const o = asObject(item, 'entry');
    return new LogbookEntry({
      id: readInt(o, 'id'),
      area: readString(o, 'area'),
      areaLabel: readString(o, 'area_label'),
      body: readString(o, 'body'),
      time: readString(o, 'time'),
      important: nullableBool(o, 'important') ?? false,
      author: nullableString(o, 'author'),
      read: nullableBool(o, 'read') ?? false,
      readBy: optList(o, 'read_by', stringItem),
    });
  },
};
