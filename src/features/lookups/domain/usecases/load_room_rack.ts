import { type Result } from '@/core/result/result';

import { type RoomRack } from '../entities/room_rack';
import { type LookupsRepository } from '../repositories/lookups_repository';

export class LoadRoomRack {
  constructor(private readonly repository: LookupsRepository) {}
  call(): Promise<Result<RoomRack>> {
    return this.repository.roomRack();
  }
}
