import { type Result } from '@/core/result/result';

import { type LeaveItem } from '../entities/leave';
import { type SelfServiceRepository } from '../repositories/self_service_repository';

/** Approves or rejects one waiting request; the server's message on success. */
export class DecideLeave {
  constructor(private readonly repository: SelfServiceRepository) {}

  call(item: LeaveItem, approve: boolean): Promise<Result<string>> {
    return this.repository.decide({ id: item.id, approve });
  }
}
