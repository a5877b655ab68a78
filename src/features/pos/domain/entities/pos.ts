import { field, value } from '@/core/state/value';

/** An outlet, a payment method or a guest in the house: an id with its label. */
export class PosChoice extends value({ id: field<string>(), label: field<string>() }) {}

/** Ids the screens may turn into a whole number for a request. */
export const isWholeId = (id: string): boolean => /^\d+$/.test(id) && Number.isSafeInteger(Number(id));

export class PosSetup extends value({
  outlets: field.list<PosChoice>(),
  paymentMethods: field.list<PosChoice>(),
}) {}

export class MenuOption extends value({
  index: field<number>(),
  name: field<string>(),
  priceLabel: field<string>(),
}) {}

export class MenuItem extends value({
  id: field<number>(),
  name: field<string>(),
  priceLabel: field<string>(),
  options: field.list<MenuOption>(),
}) {}

export class MenuSection extends value({ name: field<string>(), items: field.list<MenuItem>() }) {}

export class PosLine extends value({
  id: field<number>(),
  name: field<string>(),
  note: field<string>().optional(),
  quantity: field<number>(),
  amount: field<string>(),
  kitchenStatus: field<string>().optional(),
  kitchenLabel: field<string>().optional(),
}) {}

export class PosOrder extends value({
  id: field<number>(),
  number: field<number>(),
  table: field<string>().optional(),
  isOpen: field<boolean>(),
  openedAt: field<string>().optional(),
  lines: field.list<PosLine>(),
  subtotal: field<string>(),
  due: field<string>(),
  dueAmount: field<number>(),
}) {
  get itemCount(): number {
    return this.lines.reduce((sum, l) => sum + l.quantity, 0);
  }

  /** The table label, or "#" and the number without one. */
  get tableName(): string {
    return this.table ?? `#${this.number}`;
  }
}

export class GuestOrderLine extends value({
  name: field<string>(),
  note: field<string>().optional(),
  quantity: field<number>(),
}) {}

export class QrGuestOrder extends value({
  id: field<number>(),
  table: field<string>().optional(),
  guestName: field<string>().optional(),
  notes: field<string>().optional(),
  lines: field.list<GuestOrderLine>(),
  total: field<string>(),
  placedAt: field<string>().optional(),
}) {}

/** What a write that answers an order gives the screens: the message. */
export class PosOrderUpdate extends value({ order: field<PosOrder>(), message: field<string>() }) {}

export class PayWith extends value('payWith', { method: field<string>() }) {}
export class ChargeRoom extends value('chargeRoom', { reservationId: field<number>() }) {}
export type Settlement = PayWith | ChargeRoom;

/** One line of the ticket being built. */
export class CartLine extends value({
  item: field<MenuItem>(),
  options: field.list<MenuOption>(),
  quantity: field<number>(),
  /** Item and options as one text, the line's identity in the cart. */
  key: field<string>(),
}) {
  static of(item: MenuItem, options: readonly MenuOption[] = [], quantity = 1): CartLine {
    return new CartLine({ item, options, quantity, key: cartKey(item, options) });
  }

  /** The option names in the order they were ticked; none without options. */
  get note(): string | undefined {
    return this.options.length === 0 ? undefined : this.options.map((o) => o.name).join(' · ');
  }

  withQuantity(quantity: number): CartLine {
    return this.copyWith({ quantity });
  }
}

function cartKey(item: MenuItem, options: readonly MenuOption[]): string {
  const indexes = [...new Set(options.map((o) => o.index))].sort((a, b) => a - b);
  return indexes.length === 0 ? String(item.id) : `${item.id}|${indexes.join(',')}`;
}
