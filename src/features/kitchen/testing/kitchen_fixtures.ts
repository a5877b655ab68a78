/*
 * Builds kitchen lines and tickets for tests, filling in whatever a test does not name.
 */
import { KitchenLine, type KitchenStatus, KitchenTicket } from '../domain/entities/kitchen_ticket';

const labels: Readonly<Record<KitchenStatus, string>> = {
  fresh: 'New',
  preparing: 'Preparing',
  ready: 'Ready',
  served: 'Served',
};

/**
 * The label follows the status, so the two cannot disagree. A note left out stays undefined.
 */
export function kitchenLine(
  id: number,
  status: KitchenStatus = 'fresh',
  extra: Partial<{ name: string; note: string; quantity: number }> = {},
): KitchenLine {
  return new KitchenLine({
    id,
    name: extra.name ?? `Dish ${id}`,
    note: extra.note,
    quantity: extra.quantity ?? 1,
    status,
    statusLabel: labels[status],
  });
}

/**
 * Without a number the last two digits of the order id serve: 7401 gives 1. The default wait of 3
 * minutes is not late.
 */
export function kitchenTicket(
  orderId: number,
  lines: readonly KitchenLine[],
  extra: Partial<{
    number: number;
    table: string;
    outlet: string;
    guestNotes: string;
    waitingMinutes: number;
  }> = {},
): KitchenTicket {
  return new KitchenTicket({
    orderId,
    number: extra.number ?? orderId % 100,
    table: extra.table,
    outlet: extra.outlet,
    guestNotes: extra.guestNotes,
    waitingMinutes: extra.waitingMinutes ?? 3,
    lines,
  });
}
