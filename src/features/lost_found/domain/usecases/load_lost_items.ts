import { type Result } from '@/core/result/result';

import { type LostItem, type LostItemStatus } from '../entities/lost_item';
import { type LostFoundRepository } from '../repositories/lost_found_repository';

export class LoadLostItems {
  constructor(private readonly repository: LostFoundRepository) {}

  call(status: LostItemStatus): Promise<Result<LostItem[]>> {
    return this.repository.items(status);
  }
}
