/*
 * Supplies the wording of the menu, the ticket, open tables and settling. Counts and order numbers
 * come in as numbers, while prices, table names and times come in as finished text and are
 * inserted unchanged.
 */
import { pluralEn } from '../plural';

// Texts of the point of sale.
export const posEn = {
  posTitle: 'Point of sale',
  posDrawer: 'Cash drawer',
  posGuestOrders: 'QR menu orders',
  posTables: (n: number) => `Tables (${n})`,
  // With no zero form, 0 reads "0 QR menu orders waiting"; a caller that wants silence at zero
  // must leave the text out.
  posGuestOrdersWaiting: (n: number) =>
    pluralEn(n, { one: '1 QR menu order waiting', other: `${n} QR menu orders waiting` }),
  posAddingRoundTo: (table: string) => `Adding a round to ${table}`,
  posSearch: 'Search the menu',
  posNoItems: 'No items on this menu',
  posViewTicket: (n: number) => `View ticket (${n})`,
  posAddToTicket: 'Add to ticket',
  // The plus sign is part of this text, so the price must come without one.
  posOptionPrice: (price: string) => `+ ${price}`,
  posTicket: 'Ticket',
  posTableOptional: 'Table (optional)',
  posSendToKitchen: 'Send to the kitchen',
  posSendRound: 'Send the round',
  posRoundUnconfirmed:
    'No answer came for this round, so it may already have been recorded. It is kept as it was sent; send it again to be sure.',
  posLess: 'One less',
  posMore: 'One more',
  posOpenTables: 'Open tables',
  posOpenTableSubtitle: (count: number, since: string) => `${count} items · since ${since}`,
  posOrderTitle: (number: number) => `Order #${number}`,
  posSubtotal: 'Subtotal',
  posDueWithTaxes: 'Due with taxes',
  posAddItems: 'Add items',
  // The amount is text, so its rounding and currency are settled before it gets here.
  posSettle: (due: string) => `Settle ${due}`,
  posSettleUnconfirmed:
    'No answer came for this settlement, so it may already have been recorded. Settling again sends the same one.',
  posHowPaying: 'How is the guest paying?',
  posChargeRoom: 'Charge to a room',
  posNoGuestsIn: 'No guests are checked in.',
  posGuestRoom: 'Guest / room',
  posTableLabel: (table: string) => `Table ${table}`,
  posAcceptGuestOrder: 'Accept and send to the kitchen',
  posDeclineGuestOrder: 'Decline',
  posDeclineQuestion: 'Decline this order?',
};

/**
 * Derived from the object, so the functions' parameter types are part of what another language
 * must match.
 */
export type PosMessages = typeof posEn;
