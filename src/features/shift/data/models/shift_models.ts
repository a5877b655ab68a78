/*
 * Reads decoded JSON bodies into the drawer entities. The current and update readers unwrap their
 * envelopes and share the drawer reader, which runs closedShift on the history items. Missing
 * optional fields get defaults, while a mistyped one fails the whole read.
 */
import {
  type JsonObject,
  nullableBool,
  nullableInt,
  nullableString,
  objectItem,
  optList,
  readData,
  readInt,
  readObject,
  asObject,
} from '@/core/utils/json_readers';

import { CashDrawer, ClosedShift, DrawerUpdate } from '../../domain/entities/cash_drawer';

/**
 * Only the id is required. An item with just id 639 gets empty texts and counts as balanced, so a
 * missing flag does not report a difference.
 */
function closedShift(item: unknown): ClosedShift {
  const o = objectItem(item);
  return new ClosedShift({
    id: readInt(o, 'id'),
    user: nullableString(o, 'user'),
    closedAt: nullableString(o, 'closed_at') ?? '',
    expectedCash: nullableString(o, 'expected_cash') ?? '',
    countedCash: nullableString(o, 'counted_cash') ?? '',
    difference: nullableString(o, 'difference') ?? '',
    balanced: nullableBool(o, 'balanced') ?? true,
  });
}

export const ShiftModels = {
  // Missing flags read as false, but missing texts and the id stay undefined, so "not sent"
  // remains distinct from an empty text.
  drawer(data: JsonObject): CashDrawer {
    return new CashDrawer({
      required: nullableBool(data, 'required') ?? false,
      open: nullableBool(data, 'open') ?? false,
      id: nullableInt(data, 'id'),
      openedAt: nullableString(data, 'opened_at'),
      openingFloat: nullableString(data, 'opening_float'),
      expectedCash: nullableString(data, 'expected_cash'),
      history: optList(data, 'history', closedShift),
    });
  },

  current(body: unknown): CashDrawer {
    return ShiftModels.drawer(readData(body));
  },

  update(body: unknown): DrawerUpdate {
    // The message sits beside data, not inside it, so the whole body is needed here.
    const o = asObject(body);
    return new DrawerUpdate({
      drawer: ShiftModels.drawer(readObject(o, 'data')),
      message: nullableString(o, 'message') ?? '',
    });
  },
};
