import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type GuestStay, type GuestSummary } from '../../domain/entities/guest';
import { type HallEvent } from '../../domain/entities/hall_event';
import { type RoomRack } from '../../domain/entities/room_rack';
import { type TeamNow } from '../../domain/entities/team_now';
import { type LookupsRepository } from '../../domain/repositories/lookups_repository';
import { type LookupsRemoteDataSource } from '../datasources/lookups_remote_data_source';

export class LookupsRepositoryImpl implements LookupsRepository {
  constructor(private readonly remote: LookupsRemoteDataSource) {}

  events(): Promise<Result<HallEvent[]>> {
    return apiCall(() => this.remote.events());
  }

  roomRack(): Promise<Result<RoomRack>> {
    return apiCall(() => this.remote.roomRack());
  }

  guests(search: string): Promise<Result<GuestSummary[]>> {
    return apiCall(() => this.remote.guests(search));
  }

  guestStays(guestId: number): Promise<Result<GuestStay[]>> {
    return apiCall(() => this.remote.guestStays(guestId));
  }

  teamNow(): Promise<Result<TeamNow>> {
    return apiCall(() => this.remote.teamNow());
  }
}
