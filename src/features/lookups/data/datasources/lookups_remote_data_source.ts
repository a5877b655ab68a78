import { type ApiClient } from '@/core/network/api_client';
import { asObject } from '@/core/utils/json_readers';

import { type GuestStay, type GuestSummary } from '../../domain/entities/guest';
import { type HallEvent } from '../../domain/entities/hall_event';
import { type RoomRack } from '../../domain/entities/room_rack';
import { type TeamNow } from '../../domain/entities/team_now';
import { LookupModels } from '../models/lookup_models';

export interface LookupsRemoteDataSource {
  events(): Promise<HallEvent[]>;
  roomRack(): Promise<RoomRack>;
  guests(search: string): Promise<GuestSummary[]>;
  guestStays(guestId: number): Promise<GuestStay[]>;
  teamNow(): Promise<TeamNow>;
}

export class HttpLookupsRemoteDataSource implements LookupsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async events(): Promise<HallEvent[]> {
    return LookupModels.events(await this._data('/events'));
  }

  async roomRack(): Promise<RoomRack> {
    return LookupModels.roomRack(await this._data('/units/rack'));
  }

  async guests(search: string): Promise<GuestSummary[]> {
    const text = search.trim();
    return LookupModels.guests(await this._data('/guests', text === '' ? undefined : { search: text }));
  }

  async guestStays(guestId: number): Promise<GuestStay[]> {
    // A whole number only, so nothing from outside can reshape the path.
    if (!Number.isSafeInteger(guestId)) throw new Error('A guest id must be a whole number.');
    return LookupModels.guestStays(await this._data(`/guests/${guestId}`));
  }

  async teamNow(): Promise<TeamNow> {
    return LookupModels.teamNow(await this._data('/team/now'));
  }

  /** The value under the answer's "data", whatever its type. */
  async _data(path: string, params?: Record<string, string>): Promise<unknown> {
    const res = await this.api.authenticated.get(path, { params });
    return asObject(res.data).data;
  }
}
