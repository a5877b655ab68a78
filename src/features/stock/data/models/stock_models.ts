/*
 * Turns the JSON of the stock endpoints into entities. Each reader first makes sure that it has an
 * object, then reads field by field; nested lists go through the reader of their element, so an
 * error deep inside fails the whole answer. Quantities are the exception, as they fall back to 0.
 */
import {
  asObject,
  type JsonObject,
  nullableBool,
  nullableString,
  optList,
  readInt,
  readList,
  readString,
} from '@/core/utils/json_readers';

import { parseDecimal } from '../../domain/entities/quantity';
import {
  RequestLine,
  StockArticle,
  StockPlace,
  StockRequestItem,
  StockSetup,
} from '../../domain/entities/stock';

/**
 * A quantity: a JSON number as it is, anything else read as a decimal text
 * with a point, and 0 when that fails (null included).
 */
function quantity(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // `String` turns null into 'null', which is no decimal, so it ends as 0 like any other
  // unreadable text.
  return parseDecimal(String(value)) ?? 0;
}

function place(value: unknown): StockPlace {
  const o = asObject(value, 'warehouse');
  return new StockPlace({ id: readInt(o, 'id'), name: readString(o, 'name') });
}

/**
 * A line without an item name still appears, with a dash. A missing or null approved quantity
 * stays undefined, which keeps it apart from an approval of 0.
 */
function line(value: unknown): RequestLine {
  const o = asObject(value, 'line');
  return new RequestLine({
    id: readInt(o, 'id'),
    item: nullableString(o, 'item') ?? '—',
    unit: nullableString(o, 'unit'),
    quantity: o.quantity === undefined ? 0 : quantity(o.quantity),
    approvedQuantity:
      o.approved_quantity === undefined || o.approved_quantity === null
        ? undefined
        : quantity(o.approved_quantity),
  });
}

/**
 * These functions are also passed on by themselves as list readers, so they name `StockModels` and
 * must not rely on `this`.
 */
export const StockModels = {
  setup(o: JsonObject): StockSetup {
    return new StockSetup({
      warehouses: readList(o, 'warehouses', place),
      items: readList(o, 'items', StockModels.article),
    });
  },

  article(value: unknown): StockArticle {
    const o = asObject(value, 'item');
    // Read so that a mistyped code fails the answer, though no screen shows it.
    nullableString(o, 'code');
    // The test is whether the key is there, not its value: { on_hand: null } gives 0, {} gives
    // undefined.
    return new StockArticle({
      id: readInt(o, 'id'),
      name: readString(o, 'name'),
      unit: nullableString(o, 'unit'),
      onHand: 'on_hand' in o ? quantity(o.on_hand) : undefined,
    });
  },

  request(value: unknown): StockRequestItem {
    const o = asObject(value, 'request');
    // Without `can_decide` the request can't be decided, so the permission has to come from the
    // server.
    return new StockRequestItem({
      id: readInt(o, 'id'),
      number: readInt(o, 'number'),
      from: nullableString(o, 'from'),
      to: nullableString(o, 'to'),
      status: readString(o, 'status'),
      statusLabel: readString(o, 'status_label'),
      note: nullableString(o, 'note'),
      rejectionReason: nullableString(o, 'rejection_reason'),
      requestedBy: nullableString(o, 'requested_by'),
      canDecide: nullableBool(o, 'can_decide') ?? false,
      lines: optList(o, 'lines', line),
    });
  },
};
