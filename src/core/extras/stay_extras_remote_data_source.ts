import { type AxiosInstance } from 'axios';

import { offlineDescriptionOption } from '@/core/network/request_options';
import { asObject, optList, optString } from '@/core/utils/json_readers';

import { ExtraItem } from './extra_item';

export interface StayExtrasCharge {
  readonly unitId: number;
  readonly reservationId: number;
  /** Item id to a quantity above 0, in the order they are sent. */
  readonly quantities: ReadonlyMap<number, number>;
  /** What the pending-changes review shows if the charge has to wait. */
  readonly description: string;
  readonly operationId: string;
}

export interface StayExtrasRemoteDataSource {
  items(): Promise<ExtraItem[]>;
  /** The server's message, the empty text when it sent none. */
  charge(charge: StayExtrasCharge): Promise<string>;
}

/** What the data sources need of the HTTP clients. */
export interface AuthenticatedClientSource {
  readonly authenticated: AxiosInstance;
}

export class HttpStayExtrasRemoteDataSource implements StayExtrasRemoteDataSource {
  constructor(private readonly api: AuthenticatedClientSource) {}

  async items(): Promise<ExtraItem[]> {
    const res = await this.api.authenticated.get('/stay-charges/items');
    return optList(asObject(res.data), 'data', ExtraItem.fromJson);
  }

  async charge(charge: StayExtrasCharge): Promise<string> {
    const items: Record<string, number> = {};
    for (const [id, count] of charge.quantities) items[String(id)] = count;
    const res = await this.api.authenticated.post(
      '/stay-charges',
      {
        unit_id: charge.unitId,
        reservation_id: charge.reservationId,
        operation_id: charge.operationId,
        // A stay closed meanwhile is held for review instead of refused.
        review_if_closed: true,
        items,
      },
      { [offlineDescriptionOption]: charge.description },
    );
    return optString(asObject(res.data), 'message') ?? '';
  }
}
