/*
 * Reads the server's snake_case JSON into kitchen entities. The ticket reader hands each element
 * of its list to the line reader, so one malformed line fails the whole ticket.
 */
import { asObject, optInt, optString, readInt, readList, readString } from '@/core/utils/json_readers';

import { KitchenLine, kitchenStatusOf, KitchenTicket } from '../../domain/entities/kitchen_ticket';

/**
 * The status is read as optional: a missing or unknown one becomes 'fresh', while one that is not
 * text still throws.
 */
function line(json: unknown): KitchenLine {
  const o = asObject(json, 'line');
  return new KitchenLine({
    id: readInt(o, 'id'),
    name: readString(o, 'name'),
    note: optString(o, 'note'),
    quantity: readInt(o, 'quantity'),
    status: kitchenStatusOf(optString(o, 'status')),
    statusLabel: readString(o, 'status_label'),
  });
}

/**
 * Table, outlet and guest notes may be absent; absent waiting minutes become 0.
 */
function ticket(json: unknown): KitchenTicket {
  const o = asObject(json, 'ticket');
  return new KitchenTicket({
    orderId: readInt(o, 'order_id'),
    number: readInt(o, 'number'),
    table: optString(o, 'table'),
    outlet: optString(o, 'outlet'),
    guestNotes: optString(o, 'guest_notes'),
    waitingMinutes: optInt(o, 'waiting_minutes') ?? 0,
    lines: readList(o, 'lines', line),
  });
}

/** Readers of the kitchen answers; each throws on a malformed one. */
export const KitchenModels = { ticket, line } as const;
