import { type Result } from '@/core/result/result';

import { type KitchenLine } from '../entities/kitchen_ticket';
import { type KitchenRepository } from '../repositories/kitchen_repository';

export class AdvanceKitchenLine {
  constructor(private readonly repository: KitchenRepository) {}

  /** Sent also for a served line: the server's answer decides. */
  call(line: KitchenLine): Promise<Result<KitchenLine>> {
    return this.repository.advance({ lineId: line.id, statusSeen: line.status });
  }
}
