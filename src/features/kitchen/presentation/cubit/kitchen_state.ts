import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type KitchenTicket } from '../../domain/entities/kitchen_ticket';

/** Nothing received yet; only the first state. */
export class KitchenLoading extends value('loading', {}) {}

export const kitchenLoading = new KitchenLoading({});

export class KitchenReady extends value('ready', {
  tickets: field.list<KitchenTicket>(),
  /** The running write: "line:" and the line id, or "order:" and the order id. */
  busyKey: field<string>().optional(),
  /** The last failed refresh or write, told once. */
  failure: field.failure(),
}) {}

/** No tickets were ever received and the last load failed. */
export class KitchenLoadFailed extends value('failed', {
  failure: field<Failure>(same.failure),
}) {}

export type KitchenState = KitchenLoading | KitchenReady | KitchenLoadFailed;

export const lineBusyKey = (lineId: number) => `line:${lineId}`;
export const orderBusyKey = (orderId: number) => `order:${orderId}`;
