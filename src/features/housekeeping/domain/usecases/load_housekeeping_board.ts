/*
 * Use case that reads the board, either whole or only the user's own tasks, and returns the
 * repository's Result unchanged.
 */
import { type Result } from '@/core/result/result';

import { type HousekeepingBoard } from '../entities/housekeeping_task';
import { type HousekeepingRepository } from '../repositories/housekeeping_repository';

export class LoadHousekeepingBoard {
  constructor(private readonly repository: HousekeepingRepository) {}

  call(mineOnly: boolean): Promise<Result<HousekeepingBoard>> {
    return this.repository.board(mineOnly);
  }
}
