// How the point of sale's rounds and settlements are kept while their answer
// is unknown: enough of each to show it frozen and send the identical body.
import {
  type AttemptEntry,
  type AttemptKind,
  attemptKind,
  AttemptFormatError,
  storedObject,
  storedOptionalText as optionalText,
  storedText,
  storedWhole as whole,
} from '@/core/state/durable_attempts';

import {
  CartLine,
  ChargeRoom,
  MenuItem,
  MenuOption,
  PayWith,
  PosOrder,
  type Settlement,
} from '../../domain/entities/pos';
import { type SettleRequest } from './pos_order_state';
import { type RoundRequest } from './pos_state';

function list(entry: Readonly<AttemptEntry>, key: string): AttemptEntry[] {
  const v = entry[key];
  if (!Array.isArray(v)) throw new AttemptFormatError(key);
  return v.map((e: unknown) => storedObject({ e }, 'e'));
}

// The order as far as a round or a settlement names it: its id, number, table and due.
const orderFields = (o: PosOrder): AttemptEntry => ({
  id: o.id,
  number: o.number,
  table: o.table ?? null,
  due: o.due,
  due_amount: o.dueAmount,
});

const orderOf = (e: Readonly<AttemptEntry>): PosOrder =>
  new PosOrder({
    id: whole(e, 'id'),
    number: whole(e, 'number'),
    table: optionalText(e, 'table'),
    isOpen: true,
    lines: [],
    subtotal: '',
    due: storedText(e, 'due'),
    dueAmount: whole(e, 'due_amount'),
  });

const optionFields = (o: MenuOption): AttemptEntry => ({ index: o.index, name: o.name, price: o.priceLabel });
const optionOf = (e: Readonly<AttemptEntry>) =>
  new MenuOption({
    index: whole(e, 'index'),
    name: storedText(e, 'name'),
    priceLabel: storedText(e, 'price'),
  });

/** A round, kept per outlet screen: one at a time. */
export const roundAttempts = attemptKind<RoundRequest>('pos.round', {
  encode: (r) => ({
    outlet_id: r.outletId,
    table_label: r.tableLabel,
    target: r.target === undefined ? null : orderFields(r.target),
    lines: r.cart.map((l) => ({
      item: { id: l.item.id, name: l.item.name, price: l.item.priceLabel },
      options: l.options.map(optionFields),
      quantity: l.quantity,
    })),
  }),
  decode: (r) => ({
    outletId: whole(r, 'outlet_id'),
    tableLabel: storedText(r, 'table_label'),
    target: r.target === null ? undefined : orderOf(storedObject(r, 'target')),
    cart: list(r, 'lines').map((l) => {
      const item = storedObject(l, 'item');
      const options = list(l, 'options').map(optionOf);
      return CartLine.of(
        new MenuItem({
          id: whole(item, 'id'),
          name: storedText(item, 'name'),
          priceLabel: storedText(item, 'price'),
          options,
        }),
        options,
        whole(l, 'quantity'),
      );
    }),
  }),
});

const settlementFields = (s: Settlement): AttemptEntry =>
  s.kind === 'payWith' ? { method: s.method } : { reservation_id: s.reservationId };

const settlementOf = (e: Readonly<AttemptEntry>): Settlement =>
  'reservation_id' in e
    ? new ChargeRoom({ reservationId: whole(e, 'reservation_id') })
    : new PayWith({ method: storedText(e, 'method') });

const settleKind = attemptKind<SettleRequest>('pos.settle', {
  encode: (r) => ({ order: orderFields(r.order), settlement: settlementFields(r.settlement) }),
  decode: (r) => ({
    order: orderOf(storedObject(r, 'order')),
    settlement: settlementOf(storedObject(r, 'settlement')),
  }),
});

/**
 * A settlement, kept per order: it goes again with the due it was sent with.
 * It is the same attempt while what reaches the server is: the order read
 * again may carry another table label meanwhile.
 */
export const settleAttempts: AttemptKind<SettleRequest> = {
  ...settleKind,
  identity: (entry) => {
    const request = storedObject(entry, 'request');
    const order = storedObject(request, 'order');
    return [entry.operation_id, order.id, order.due_amount, request.settlement];
  },
};
