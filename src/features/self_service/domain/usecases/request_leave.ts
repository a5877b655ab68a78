import { type Result } from '@/core/result/result';

import { LeaveApplication } from '../entities/leave';
import { type SelfServiceRepository } from '../repositories/self_service_repository';

/** Sends a leave request with its reason trimmed; a blank reason is sent as none. */
export class RequestLeave {
  constructor(private readonly repository: SelfServiceRepository) {}

  call(application: LeaveApplication): Promise<Result<string>> {
    const reason = application.reason?.trim();
    return this.repository.requestLeave(
      new LeaveApplication({
        leaveTypeId: application.leaveTypeId,
        startsOn: application.startsOn,
        endsOn: application.endsOn,
        reason: reason === '' ? undefined : reason,
      }),
    );
  }
}
