/*
 * Parses the JSON answers of the money desk into its entities. Each read answer is unwrapped from
 * its `data` object, then its lists go element by element through the small item readers. A
 * missing required field or a mistyped text fails the whole answer, while absent optional parts
 * take a default. Write answers are read leniently and yield only a text.
 */
import {
  asObject,
  isJsonObject,
  type JsonObject,
  nullableBool,
  nullableInt,
  nullableString,
  objectItem,
  optList,
  readData,
  readInt,
} from '@/core/utils/json_readers';

import {
  DeskChoice,
  ExpenseOptions,
  type OrdersTodayAnswer,
  OutletOrderItem,
  RefundItem,
  type RefundsAnswer,
} from '../../domain/entities/money_desk';

// A choice's value may come as a number (an id); it is kept as its text.
function choiceValue(value: unknown): string {
  if (typeof value === 'string') return value;
  // A missing value and a null one both become the text 'null', the same as a value sent as that
  // very string.
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // What remains is an array or an object, kept as JSON text: {"a":1} becomes '{"a":1}'.
  return JSON.stringify(value);
}

function choice(item: unknown): DeskChoice {
  const o = objectItem(item);
  return new DeskChoice({ value: choiceValue(o.value), label: nullableString(o, 'label') ?? '' });
}

function refund(item: unknown): RefundItem {
  const o = objectItem(item);
  // Only the id is required. A missing can_complete reads as false, so completion is available
  // only when the server says so.
  return new RefundItem({
    id: readInt(o, 'id'),
    payee: nullableString(o, 'payee') ?? '',
    amount: nullableString(o, 'amount') ?? '',
    canComplete: nullableBool(o, 'can_complete') ?? false,
    reason: nullableString(o, 'reason'),
    booking: nullableInt(o, 'booking'),
    createdAt: nullableString(o, 'created_at'),
  });
}

function order(item: unknown): OutletOrderItem {
  const o = objectItem(item);
  // Both id and number must be present; a missing voided flag reads as not voided.
  return new OutletOrderItem({
    id: readInt(o, 'id'),
    number: readInt(o, 'number'),
    total: nullableString(o, 'total') ?? '',
    voided: nullableBool(o, 'voided') ?? false,
    outlet: nullableString(o, 'outlet'),
    table: nullableString(o, 'table'),
    time: nullableString(o, 'time'),
    voidReason: nullableString(o, 'void_reason'),
  });
}

export const MoneyDeskModels = {
  /** A list of choices; absent gives none, every element must be an object. */
  choices(o: JsonObject, key: string): DeskChoice[] {
    return optList(o, key, choice);
  },

  refunds(body: unknown): RefundsAnswer {
    const data = readData(body);
    // The helper is reached by the object's name and not through `this`, so these functions still
    // work when passed around on their own.
    return { refunds: optList(data, 'refunds', refund), methods: MoneyDeskModels.choices(data, 'methods') };
  },

  ordersToday(body: unknown): OrdersTodayAnswer {
    const data = readData(body);
    // The right to void has to be granted explicitly; an absent flag means no.
    return { orders: optList(data, 'orders', order), canVoid: nullableBool(data, 'can_void') ?? false };
  },

  expenseOptions(body: unknown): ExpenseOptions {
    const data = readData(body);
    return new ExpenseOptions({
      categories: MoneyDeskModels.choices(data, 'categories'),
      methods: MoneyDeskModels.choices(data, 'methods'),
    });
  },

  /** A write's "message"; none (or no body at all) reads as an empty text. */
  message(body: unknown): string {
    if (!isJsonObject(body)) return '';
    const text = body.message;
    // A message of another type, such as a number, also gives an empty text instead of an error.
    return typeof text === 'string' ? text : '';
  },

  asBody(body: unknown): JsonObject {
    return asObject(body);
  },
};
