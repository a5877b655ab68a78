import { type Outcomes } from '@/core/result/operations';

import { type GuestStay, type GuestSummary } from '../entities/guest';
import { type HallEvent } from '../entities/hall_event';
import { type RoomRack } from '../entities/room_rack';
import { type TeamNow } from '../entities/team_now';

/** The look-ups' operations, declared once: the data source answers them, the repository passes them on. */
export interface LookupsOperations {
  events(): Promise<HallEvent[]>;
  roomRack(): Promise<RoomRack>;
  guests(search: string): Promise<GuestSummary[]>;
  guestStays(guestId: number): Promise<GuestStay[]>;
  teamNow(): Promise<TeamNow>;
}

export type LookupsRepository = Outcomes<LookupsOperations>;
