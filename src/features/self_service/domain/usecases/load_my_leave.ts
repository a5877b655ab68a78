import { type Result } from '@/core/result/result';

import { type LeaveOverview } from '../entities/leave';
import { type SelfServiceRepository } from '../repositories/self_service_repository';

export class LoadMyLeave {
  constructor(private readonly repository: SelfServiceRepository) {}

  call(): Promise<Result<LeaveOverview>> {
    return this.repository.leave();
  }
}
