/*
 * Converts parsed JSON into the point of sale's entities. Each reader first makes sure it has an
 * object, then reads its fields by type, and lists run a smaller reader over every element. An
 * error in any element passes up through the whole answer, so a caller gets a complete entity or
 * an exception, never a partly read list. Fields the server may omit become undefined, an empty
 * list or a stated default.
 */
import {
  asObject,
  type JsonObject,
  JsonFormatError,
  nullableBool,
  nullableInt,
  optList,
  nullableString,
  readInt,
  readList,
  readObject,
  readString,
} from '@/core/utils/json_readers';

import {
  GuestOrderLine,
  MenuItem,
  MenuOption,
  MenuSection,
  PosChoice,
  PosLine,
  PosOrder,
  PosOrderUpdate,
  PosSetup,
  QrGuestOrder,
} from '../../domain/entities/pos';

/** Any JSON value in its text form: a number gives its decimal digits. */
function idText(o: JsonObject, key: string): string {
  // The number 3 and the text '3' both give '3', so ids compare equal whichever kind the server
  // sends. Null, a missing key, an object or a list falls through to the error, which names the
  // key.
  const v = o[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  throw new JsonFormatError(key);
}

function outlet(item: unknown): PosChoice {
  const o = asObject(item, 'outlet');
  return new PosChoice({ id: idText(o, 'id'), label: readString(o, 'name') });
}

/**
 * The method's value serves as its id and must already be text, unlike an outlet's id, which may
 * be a number.
 */
function paymentMethod(item: unknown): PosChoice {
  const o = asObject(item, 'payment_method');
  return new PosChoice({ id: readString(o, 'value'), label: readString(o, 'label') });
}

function option(item: unknown): MenuOption {
  const o = asObject(item, 'option');
  return new MenuOption({
    index: readInt(o, 'index'),
    name: readString(o, 'name'),
    priceLabel: readString(o, 'price_label'),
  });
}

function menuItem(item: unknown): MenuItem {
  const o = asObject(item, 'item');
  // The result is dropped on purpose; the call is there for its check. A description of 5 fails
  // the item, although the entity does not keep the field.
  nullableString(o, 'description');
  // The id must be a whole number here, so the text '12' is refused. Missing or null options give
  // an empty list.
  return new MenuItem({
    id: readInt(o, 'id'),
    name: readString(o, 'name'),
    priceLabel: readString(o, 'price_label'),
    options: optList(o, 'options', option),
  });
}

function section(item: unknown): MenuSection {
  const o = asObject(item, 'section');
  return new MenuSection({ name: readString(o, 'name'), items: readList(o, 'items', menuItem) });
}

function line(item: unknown): PosLine {
  const o = asObject(item, 'line');
  return new PosLine({
    id: readInt(o, 'id'),
    name: readString(o, 'name'),
    note: nullableString(o, 'note'),
    quantity: readInt(o, 'quantity'),
    amount: readString(o, 'amount'),
    kitchenStatus: nullableString(o, 'kitchen_status'),
    kitchenLabel: nullableString(o, 'kitchen_label'),
  });
}

function order(item: unknown): PosOrder {
  const o = asObject(item, 'order');
  // Read only for its check, as with an item's description: a number as outlet fails the order.
  nullableString(o, 'outlet');
  // A missing is_open means closed and a missing due_amount means 0, while the subtotal and due
  // texts are required. An amount due of 'EGP 11.40' goes with a due_amount of 1140, and neither
  // is worked out from the other here.
  return new PosOrder({
    id: readInt(o, 'id'),
    number: readInt(o, 'number'),
    table: nullableString(o, 'table'),
    isOpen: nullableBool(o, 'is_open') ?? false,
    openedAt: nullableString(o, 'opened_at'),
    lines: optList(o, 'lines', line),
    subtotal: readString(o, 'subtotal'),
    due: readString(o, 'due'),
    dueAmount: nullableInt(o, 'due_amount') ?? 0,
  });
}

/**
 * Lines of a guest order carry no id, amount or kitchen status, so they have their own reader
 * instead of sharing line.
 */
function guestOrderLine(item: unknown): GuestOrderLine {
  const o = asObject(item, 'line');
  return new GuestOrderLine({
    name: readString(o, 'name'),
    note: nullableString(o, 'note'),
    quantity: readInt(o, 'quantity'),
  });
}

function guestOrder(item: unknown): QrGuestOrder {
  const o = asObject(item, 'guest_order');
  return new QrGuestOrder({
    id: readInt(o, 'id'),
    table: nullableString(o, 'table'),
    guestName: nullableString(o, 'guest_name'),
    notes: nullableString(o, 'notes'),
    lines: optList(o, 'lines', guestOrderLine),
    total: readString(o, 'total'),
    placedAt: nullableString(o, 'placed_at'),
  });
}

/** The unit and the guest, those that are texts, joined by " · ". */
function inHouseGuest(item: unknown): PosChoice {
  const o = asObject(item, 'guest');
  // Other kinds are left out rather than refused: unit '214' and guest 'Omar' give '214 · Omar', a
  // guest alone gives just the name, and neither gives an empty label. Filtering before joining
  // avoids a stray separator.
  const parts = [o.unit, o.guest].filter((v): v is string => typeof v === 'string');
  return new PosChoice({ id: idText(o, 'id'), label: parts.join(' · ') });
}

/** The server's answers to the point of sale's requests; each throws on a shape it cannot read. */
export const PosModels = Object.freeze({
  setup: (data: unknown) => {
    const o = asObject(data, 'data');
    return new PosSetup({
      outlets: readList(o, 'outlets', outlet),
      paymentMethods: readList(o, 'payment_methods', paymentMethod),
    });
  },
  // Unwraps the sections, so callers get the list itself and not an object around it.
  menu: (data: unknown) => readList(asObject(data, 'data'), 'sections', section),
  order,
  guestOrder,
  inHouseGuest,
  /** A write's whole answer: the order under "data" and the optional message. */
  update: (answer: unknown) => {
    // Takes the whole answer and not just its data, because the message stands beside the order.
    // The order is required, while a missing message becomes an empty text.
    const o = asObject(answer);
    return new PosOrderUpdate({
      order: order(readObject(o, 'data')),
      message: nullableString(o, 'message') ?? '',
    });
  },
  /** A write's whole answer of which only the message counts. */
  message: (answer: unknown) => nullableString(asObject(answer), 'message') ?? '',
});
