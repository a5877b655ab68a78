/*
 * Reads the box-office server's raw answers into entities, field by field, and throws when a
 * required field is missing or has the wrong type. Optional fields go through the `nullable` and
 * `opt` helpers, with their defaults given here. The small item readers at the top are handed to
 * the list helpers, and `lookup` builds on `reservedOrder`. Formatted amounts are taken as sent,
 * not worked out from the minor units.
 */
import {
  asObject,
  type JsonObject,
  nullableInt,
  nullableObject,
  nullableString,
  nullableBool,
  optList,
  readData,
  readInt,
  readList,
  readString,
  stringItem,
} from '@/core/utils/json_readers';
import { readDay, tryParseDay } from '@/core/utils/dates';

import {
  BoxOfficeSetup,
  SaleMethod,
  SoldTicket,
  TicketQuote,
  TicketSale,
  TicketType,
} from '../../domain/entities/box_office';
import { ReservationLookup, ReservedOrder } from '../../domain/entities/reserved_order';

/**
 * Used for the setup and for the list in a quote, so both must send the same shape. A missing
 * `people` reads as 1, while a missing `price_label` or a price of 1.5 throws and fails the whole
 * answer.
 */
function product(item: unknown): TicketType {
  const o = asObject(item, 'product');
  return new TicketType({
    id: readInt(o, 'id'),
    name: readString(o, 'name'),
    people: nullableInt(o, 'people') ?? 1,
    includes: optList(o, 'includes', stringItem),
    price: readInt(o, 'price'),
    priceLabel: readString(o, 'price_label'),
  });
}

function method(item: unknown): SaleMethod {
  const o = asObject(item, 'payment_method');
  return new SaleMethod({ value: readString(o, 'value'), label: readString(o, 'label') });
}

function soldTicket(item: unknown): SoldTicket {
  const o = asObject(item, 'ticket');
  // The code is required but the name is not: `{ code: 'DT-2' }` reads with `product` undefined.
  return new SoldTicket({ code: readString(o, 'code'), product: nullableString(o, 'product') });
}

/** Strict readers of the box office's answers. */
export const BoxOfficeModels = {
  /** The body of GET "/box-office". */
  setup(body: unknown): BoxOfficeSetup {
    const o = readData(body);
    return new BoxOfficeSetup({
      visitDate: readDay(o, 'visit_date'),
      products: readList(o, 'products', product),
      paymentMethods: readList(o, 'payment_methods', method),
    });
  },

  /** The body of a quote. */
  quote(body: unknown): TicketQuote {
    const o = readData(body);
    // The fee pair and the products may be missing and then read as 0, '' and an empty list.
    // Service and VAT have no default, so the server must send them even when they are 0.
    return new TicketQuote({
      totalMinor: readInt(o, 'total_minor'),
      total: readString(o, 'total'),
      net: readString(o, 'net'),
      serviceMinor: readInt(o, 'service_minor'),
      service: readString(o, 'service'),
      vatMinor: readInt(o, 'vat_minor'),
      vat: readString(o, 'vat'),
      feeMinor: nullableInt(o, 'fee_minor') ?? 0,
      fee: nullableString(o, 'fee') ?? '',
      products: optList(o, 'products', product),
    });
  },

  /** The body of a sale: the order in "data", the server's message beside it. */
  sale(body: unknown): TicketSale {
    const o = readData(body);
    // `o` is already the object under `data`, so the message has to be read from `body` itself.
    return new TicketSale({
      number: readInt(o, 'number'),
      total: readString(o, 'total'),
      tickets: readList(o, 'tickets', soldTicket),
      message: nullableString(asObject(body), 'message') ?? '',
    });
  },

  /** One order object of a look-up. */
  reservedOrder(o: JsonObject): ReservedOrder {
    // Without an `actions` object both flags read as false, so nothing is allowed unless the
    // server says so.
    const actions = nullableObject(o, 'actions') ?? {};
    const visit = o.visit_date;
    // A missing status reads as "reserved", which lets the flags alone decide `canCollect` and
    // `canCancel`. `id`, `number` and `total_minor` have no default and throw when missing.
    return new ReservedOrder({
      id: readInt(o, 'id'),
      number: readInt(o, 'number'),
      status: nullableString(o, 'status') ?? 'reserved',
      total: nullableString(o, 'total') ?? '',
      totalMinor: readInt(o, 'total_minor'),
      tickets: optList(o, 'tickets', soldTicket),
      // Anything but a day reads as none: the order is still worth showing.
      visitDate: typeof visit === 'string' ? tryParseDay(visit) : undefined,
      buyerName: nullableString(o, 'buyer_name'),
      buyerPhone: nullableString(o, 'buyer_phone'),
      collect: nullableBool(actions, 'collect') ?? false,
      cancel: nullableBool(actions, 'cancel') ?? false,
    });
  },

  /** The body of a look-up: an order or null under "data", and an optional message. */
  lookup(body: unknown): ReservationLookup {
    const o = asObject(body);
    // Null is an ordinary answer here, meaning that no order was found, so it must not throw.
    const data = nullableObject(o, 'data');
    return new ReservationLookup({
      order: data === undefined ? undefined : BoxOfficeModels.reservedOrder(data),
      message: nullableString(o, 'message'),
    });
  },
};
