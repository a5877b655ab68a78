/*
 * English wording for selling tickets at the gate, collecting on reserved ones and cancelling
 * them. Some entries are prefixes completed by a value placed after them, so their endings matter:
 * "Collect " keeps its space, while "Order #" has none and the number touches the sign. The two
 * unconfirmed texts tell the cashier to repeat the same action before doing anything else.
 */
import { pluralEn } from '../plural';

// Texts of the box office: the sale page, its quote and sale card, and the ticket-orders sheet.
export const boxOfficeEn = {
  boxOfficeTitle: 'Box office',
  boxOfficeTicketOrders: 'Ticket orders',
  boxOfficeCashDrawer: 'Cash drawer',
  boxOfficeNoTypes: 'No ticket types on sale',
  boxOfficeIncludes: 'Includes',
  // The ticket type's name is part of the label, so the buttons of different types can be told
  // apart.
  boxOfficeRemoveOne: (name: string) => `Remove one ${name}`,
  boxOfficeAddOne: (name: string) => `Add one ${name}`,
  /** Followed by the day. */
  boxOfficeVisitDayPrefix: 'Visit day: ',
  boxOfficeVisitDay: 'Visit day',
  /** Followed by the quote's total. */
  boxOfficeSellFor: 'Sell tickets for ',
  // With nothing selected the number is dropped: 0 gives "Sell tickets", 1 gives "Sell 1 ticket"
  // and 4 gives "Sell 4 tickets".
  boxOfficeSellCount: (n: number) =>
    pluralEn(n, { zero: 'Sell tickets', one: 'Sell 1 ticket', other: `Sell ${n} tickets` }),
  boxOfficeCalculating: 'Calculating ticket total',
  boxOfficeNet: 'Tickets before fees',
  boxOfficeService: 'Service charge',
  boxOfficeFee: 'Municipality fee',
  boxOfficeVat: 'VAT',
  boxOfficeTotal: 'Total',
  boxOfficeBuyerName: 'Buyer name (optional)',
  boxOfficeBuyerPhone: 'Buyer mobile (optional)',
  /** Followed by the order number. */
  boxOfficeOrderPrefix: 'Order #',
  boxOfficeTicketCodes: 'Ticket codes',
  boxOfficeSaleUnconfirmed:
    'The sale is not confirmed. Sell again to send the same sale before changing anything.',
  boxOfficeLookup: 'Order number or ticket code',
  boxOfficeSearch: 'Search',
  boxOfficeDone: 'Done',
  boxOfficeCannotCollect: 'Payment cannot be collected for this reservation. Review its visit day.',
  /** Followed by the amount due. */
  boxOfficeCollectPrefix: 'Collect ',
  boxOfficeCancelReservation: 'Cancel reservation',
  boxOfficeKeepReservation: 'Keep reservation',
  boxOfficeCancelQuestion:
    'Cancel these reserved tickets? Their codes will stop working and the places will be available again.',
  boxOfficeCollectUnconfirmed:
    'The payment is not confirmed. Collect again to send the same payment before doing anything else.',
  boxOfficePaid: 'Paid',
  boxOfficeCancelled: 'Cancelled',
  boxOfficeToPayAtGate: 'To pay at the gate',
  // Unlike the sell button, this spells out one and two; 3 gives "3 tickets".
  boxOfficeTicketCount: (n: number) =>
    pluralEn(n, { one: 'One ticket', two: 'Two tickets', other: `${n} tickets` }),
};

export type BoxOfficeMessages = typeof boxOfficeEn;
