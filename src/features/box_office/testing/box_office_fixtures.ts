// Small records for the box office's tests.
import {
  BoxOfficeSetup,
  SaleMethod,
  SoldTicket,
  TicketQuote,
  TicketSale,
  TicketType,
} from '../domain/entities/box_office';
import { ReservationLookup, ReservedOrder } from '../domain/entities/reserved_order';

/**
 * Months count from 0, so this is 5 March 2026 at local midnight. Tests share this one Date
 * object, so it must not be mutated.
 */
export const visitDay = new Date(2026, 2, 5);

/**
 * The price is in hundredths and agrees with its label: id 2 gives 20000 and "EGP 200.00".
 * Overrides are spread last and nothing is recomputed, so a test that changes the price must
 * change priceLabel too.
 */
export function aType(
  id: number,
  over: Partial<ConstructorParameters<typeof TicketType>[0]> = {},
): TicketType {
  return new TicketType({
    id,
    name: `Type ${id}`,
    people: 1,
    includes: [],
    price: 10000 * id,
    priceLabel: `EGP ${100 * id}.00`,
    ...over,
  });
}

export function aSetup(over: Partial<ConstructorParameters<typeof BoxOfficeSetup>[0]> = {}): BoxOfficeSetup {
  return new BoxOfficeSetup({
    visitDate: visitDay,
    products: [aType(1, { name: 'Beach day pass' }), aType(2, { name: 'Family pass', people: 4 })],
    paymentMethods: [
      new SaleMethod({ value: 'cash', label: 'Cash' }),
      new SaleMethod({ value: 'card', label: 'Card' }),
    ],
    ...over,
  });
}

/**
 * The net equals the total because service, VAT and fee are all zero. Overriding one of them
 * leaves the other amounts as they were.
 */
export function aQuote(
  totalMinor: number,
  over: Partial<ConstructorParameters<typeof TicketQuote>[0]> = {},
): TicketQuote {
  // Writes no thousands separator: 20000 becomes "EGP 200.00" and 252800 becomes "EGP 2528.00".
  const text = `EGP ${(totalMinor / 100).toFixed(2)}`;
  return new TicketQuote({
    totalMinor,
    total: text,
    net: text,
    serviceMinor: 0,
    service: 'EGP 0.00',
    vatMinor: 0,
    vat: 'EGP 0.00',
    feeMinor: 0,
    fee: '',
    products: [],
    ...over,
  });
}

/**
 * Makes one ticket per code, in the given order. The total stays "EGP 200.00" however many codes
 * are passed.
 */
export function aSale(
  number: number,
  codes: readonly string[],
  message = `Order #${number} paid.`,
): TicketSale {
  return new TicketSale({
    number,
    total: 'EGP 200.00',
    tickets: codes.map((code) => new SoldTicket({ code, product: 'Beach day pass' })),
    message,
  });
}

/**
 * A reserved order that may be both collected and cancelled. Its second ticket has no product, and
 * its visit falls on the day after visitDay.
 */
export function anOrder(over: Partial<ConstructorParameters<typeof ReservedOrder>[0]> = {}): ReservedOrder {
  return new ReservedOrder({
    id: 43,
    number: 3304,
    status: 'reserved',
    total: 'EGP 2,528.00',
    totalMinor: 252800,
    tickets: [
      new SoldTicket({ code: 'DT-7020', product: 'Family pass' }),
      new SoldTicket({ code: 'DT-7021' }),
    ],
    visitDate: new Date(2026, 2, 6),
    buyerName: 'Omar Nabil',
    collect: true,
    cancel: true,
    ...over,
  });
}

/**
 * With no arguments this is a lookup that carries neither an order nor a message.
 */
export const found = (order?: ReservedOrder, message?: string) => new ReservationLookup({ order, message });
