import { field, value } from '@/core/state/value';

/** One ticket type. */
export class TicketType extends value({
  id: field<number>(),
  name: field<string>(),
  /** How many people one ticket admits. */
  people: field<number>(),
  includes: field.list<string>(),
  /** Minor units; compared, never shown or sent. */
  price: field<number>(),
  priceLabel: field<string>(),
}) {}

/** A payment method: `value` is sent, `label` shown. */
export class SaleMethod extends value({ value: field<string>(), label: field<string>() }) {}

/** The box office as it opens. */
export class BoxOfficeSetup extends value({
  /** The server's day of sale: the earliest and the default visit day. */
  visitDate: field.instant(),
  products: field.list<TicketType>(),
  /** In the server's order; the first is the default. */
  paymentMethods: field.list<SaleMethod>(),
}) {}

/** The server's price of the current choice; the minor units only travel back as a guard. */
export class TicketQuote extends value({
  totalMinor: field<number>(),
  total: field<string>(),
  net: field<string>(),
  serviceMinor: field<number>(),
  service: field<string>(),
  vatMinor: field<number>(),
  vat: field<string>(),
  feeMinor: field<number>(),
  fee: field<string>(),
  products: field.list<TicketType>(),
}) {}

/** Ticket type id to count. */
export type TicketItems = ReadonlyMap<number, number>;

/** A sale as it is asked for. */
export class TicketSaleRequest extends value({
  items: field.map<number, number>(),
  visitDate: field.instant(),
  method: field<string>(),
  buyerName: field<string>().optional(),
  buyerPhone: field<string>().optional(),
  operationId: field<string>(),
  expectedTotal: field<number>(),
}) {}

/** One ticket of an order: its code, and the type's name when the server gives it. */
export class SoldTicket extends value({ code: field<string>(), product: field<string>().optional() }) {}

/** A completed sale. */
export class TicketSale extends value({
  number: field<number>(),
  total: field<string>(),
  tickets: field.list<SoldTicket>(),
  /** The server's message; '' when it sent none. */
  message: field<string>(),
}) {}

/** Only the counts of at least one ticket. */
export function positiveItems(items: TicketItems): Map<number, number> {
  return new Map([...items].filter(([, count]) => count >= 1));
}
