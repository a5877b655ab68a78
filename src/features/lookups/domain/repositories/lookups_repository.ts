import { type Result } from '@/core/result/result';

import { type GuestStay, type GuestSummary } from '../entities/guest';
import { type HallEvent } from '../entities/hall_event';
import { type RoomRack } from '../entities/room_rack';
import { type TeamNow } from '../entities/team_now';

export interface LookupsRepository {
  events(): Promise<Result<HallEvent[]>>;
  roomRack(): Promise<Result<RoomRack>>;
  guests(search: string): Promise<Result<GuestSummary[]>>;
  guestStays(guestId: number): Promise<Result<GuestStay[]>>;
  teamNow(): Promise<Result<TeamNow>>;
}
