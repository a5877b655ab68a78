/*
 * Turns the box-office operations into HTTP calls and their answers into entities. Most answers go
 * through the readers in `BoxOfficeModels`; collecting and cancelling return the server's message
 * as text. The class holds nothing but the client and catches nothing, so a failed call or an
 * unreadable answer rejects the promise.
 */
import { type ApiClient, definedFields, idSegment } from '@/core/network/api_client';
import { formatDay } from '@/core/utils/dates';

import {
  type BoxOfficeSetup,
  type TicketItems,
  type TicketQuote,
  type TicketSale,
  type TicketSaleRequest,
} from '../../domain/entities/box_office';
import { type ReservationLookup } from '../../domain/entities/reserved_order';
import {
  type BoxOfficeOperations,
  type ReservationCollection,
  type TicketQuoteRequest,
} from '../../domain/repositories/box_office_repository';
import { BoxOfficeModels } from '../models/box_office_models';

export type BoxOfficeRemoteDataSource = BoxOfficeOperations;

/** Ticket type ids as decimal texts, each with its count. */
export function itemsBody(items: TicketItems): Record<string, number> {
  // A plain object is built because a `Map` turns into `{}` in JSON. The map 2→1, 1→3 becomes
  // `{"1": 3, "2": 1}`. Counts pass unchecked; the use cases drop those below 1 beforehand.
  const body: Record<string, number> = {};
  for (const [id, count] of items) body[String(id)] = count;
  return body;
}

/** The sale body, its keys in the server's order; a buyer field left out sends no key. */
export function saleBody(request: TicketSaleRequest): Record<string, unknown> {
  // The key order is that of this literal, so moving a line changes the body.
  return definedFields<unknown>({
    items: itemsBody(request.items),
    visit_date: formatDay(request.visitDate),
    method: request.method,
    buyer_name: request.buyerName,
    buyer_phone: request.buyerPhone,
    operation_id: request.operationId,
    expected_total: request.expectedTotal,
  });
}

export class HttpBoxOfficeRemoteDataSource implements BoxOfficeRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async setup(): Promise<BoxOfficeSetup> {
    return BoxOfficeModels.setup(await this.api.getAnswer('/box-office'));
  }

  async quote({ items, visitDate }: TicketQuoteRequest): Promise<TicketQuote> {
    const body = { items: itemsBody(items), visit_date: formatDay(visitDate) };
    return BoxOfficeModels.quote(await this.api.postAnswer('/box-office/quote', body));
  }

  async sell(request: TicketSaleRequest): Promise<TicketSale> {
    return BoxOfficeModels.sale(await this.api.postAnswer('/box-office/sell', saleBody(request)));
  }

  async findReservation(lookup: string): Promise<ReservationLookup> {
    return BoxOfficeModels.lookup(await this.api.getAnswer('/box-office/reservation', { lookup }));
  }

  async collectReservation({
    id,
    method,
    expectedTotal,
    operationId,
  }: ReservationCollection): Promise<string> {
    // `operationId` is optional in a collection; when it is undefined, its key is left out of the
    // body.
    const body = definedFields<unknown>({ method, operation_id: operationId, expected_total: expectedTotal });
    return this.api.postMessage(`/box-office/orders/${idSegment(id)}/collect`, body);
  }

  async cancelReservation(id: number): Promise<string> {
    return this.api.postMessage(`/box-office/orders/${idSegment(id)}/cancel`);
  }
}
