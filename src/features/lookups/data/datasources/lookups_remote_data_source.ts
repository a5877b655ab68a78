/*
 * Fetches the look-ups over HTTP and hands each payload to LookupsModels, which builds the
 * entities. Errors are not caught here: a failed request or a malformed payload rejects the
 * promise, and the repository above makes a Result of it.
 */
import { type ApiClient, idSegment } from '@/core/network/api_client';
import { asObject } from '@/core/utils/json_readers';

import { type GuestStay, type GuestSummary } from '../../domain/entities/guest';
import { type HallEvent } from '../../domain/entities/hall_event';
import { type RoomRack } from '../../domain/entities/room_rack';
import { type TeamNow } from '../../domain/entities/team_now';
import { type LookupsOperations } from '../../domain/repositories/lookups_repository';
import { LookupsModels } from '../models/lookups_models';

export type LookupsRemoteDataSource = LookupsOperations;

export class HttpLookupsRemoteDataSource implements LookupsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async events(): Promise<HallEvent[]> {
    // The one look-up whose missing list reads as none.
    return LookupsModels.events(asObject(await this.api.getAnswer('/events')).data);
  }

  async roomRack(): Promise<RoomRack> {
    return LookupsModels.roomRack(await this.api.getData('/units/rack'));
  }

  async guests(search: string): Promise<GuestSummary[]> {
    // Spaces alone count as no search: "  " becomes undefined and no parameter is sent, while "
    // Omar " is sent as "Omar".
    const text = search.trim();
    return this.api.getList('/guests', LookupsModels.guest, { search: text === '' ? undefined : text });
  }

  /**
   * `idSegment` throws a RangeError for an id such as 4.5; as the method is async, the caller sees
   * a rejected promise and no request is made.
   */
  async guestStays(guestId: number): Promise<GuestStay[]> {
    return LookupsModels.guestStays(await this.api.getData(`/guests/${idSegment(guestId)}`));
  }

  async teamNow(): Promise<TeamNow> {
    return LookupsModels.teamNow(await this.api.getData('/team/now'));
  }
}
