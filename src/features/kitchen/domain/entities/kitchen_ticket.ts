import { field, value } from '@/core/state/value';

/** The status of a ticket line, in the order a dish goes through them. */
export type KitchenStatus = 'fresh' | 'preparing' | 'ready' | 'served';

export const kitchenStatuses: readonly KitchenStatus[] = ['fresh', 'preparing', 'ready', 'served'];

const sentAs: Readonly<Record<KitchenStatus, string>> = {
  fresh: 'new',
  preparing: 'preparing',
  ready: 'ready',
  served: 'served',
};

/** The status text the server is told a line was seen in. */
export const statusText = (status: KitchenStatus): string => sentAs[status];

/** A line's status as the server sends it; anything unknown, or none, is a fresh line. */
export function kitchenStatusOf(text: string | undefined): KitchenStatus {
  return text === 'preparing' || text === 'ready' || text === 'served' ? text : 'fresh';
}

/** One dish of a ticket. Equal over every field, so any change the screen shows redraws it. */
export class KitchenLine extends value({
  id: field<number>(),
  name: field<string>(),
  note: field<string>().optional(),
  quantity: field<number>(),
  status: field<KitchenStatus>(),
  /** The status as the server words it. */
  statusLabel: field<string>(),
}) {}

/** One outlet order sent to the kitchen, with its lines in the server's order. */
export class KitchenTicket extends value({
  orderId: field<number>(),
  number: field<number>(),
  table: field<string>().optional(),
  outlet: field<string>().optional(),
  guestNotes: field<string>().optional(),
  /** As the server counts them. */
  waitingMinutes: field<number>(),
  lines: field.list<KitchenLine>(),
}) {}
