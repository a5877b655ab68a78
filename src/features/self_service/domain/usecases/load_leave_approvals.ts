/*
 * Reads the requests waiting for a manager and hands on the repository's result unchanged, a
 * failure included.
 */
import { type Result } from '@/core/result/result';

import { type LeaveItem } from '../entities/leave';
import { type SelfServiceRepository } from '../repositories/self_service_repository';

export class LoadLeaveApprovals {
  constructor(private readonly repository: SelfServiceRepository) {}

  call(): Promise<Result<LeaveItem[]>> {
    return this.repository.pendingApprovals();
  }
}
