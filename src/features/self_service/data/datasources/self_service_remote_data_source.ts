/*
 * Turns the self-service operations into HTTP calls and their answers into entities. Leave is read
 * as one object, the other reads as lists converted element by element, and both writes resolve to
 * the server's message. A malformed answer rejects the promise; the repository above turns that
 * into a failure.
 */
import { type ApiClient, definedFields, idSegment, messageOf } from '@/core/network/api_client';
import { formatDay } from '@/core/utils/dates';

import { type LeaveApplication, type LeaveItem, type LeaveOverview } from '../../domain/entities/leave';
import { type Payslip } from '../../domain/entities/payslip';
import { type RosterDay } from '../../domain/entities/roster_day';
import {
  type LeaveDecision,
  type SelfServiceOperations,
} from '../../domain/repositories/self_service_repository';
import { SelfServiceModels } from '../models/self_service_models';

export type SelfServiceRemoteDataSource = SelfServiceOperations;

export class HttpSelfServiceRemoteDataSource implements SelfServiceRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async leave(): Promise<LeaveOverview> {
    return SelfServiceModels.leave(await this.api.getData('/me/leave'));
  }

  payslips(): Promise<Payslip[]> {
    // The reader can be passed without its object because it is a plain function that does not use
    // `this`.
    return this.api.getList('/me/payslips', SelfServiceModels.payslip);
  }

  roster(): Promise<RosterDay[]> {
    return this.api.getList('/me/roster', SelfServiceModels.rosterDay);
  }

  pendingApprovals(): Promise<LeaveItem[]> {
    return this.api.getList('/leave-requests', SelfServiceModels.leaveItem);
  }

  requestLeave(application: LeaveApplication): Promise<string> {
    // An undefined reason is dropped from the body here; `RequestLeave` has already turned a blank
    // one into undefined.
    const body = definedFields<unknown>({
      leave_type_id: application.leaveTypeId,
      starts_on: formatDay(application.startsOn),
      ends_on: formatDay(application.endsOn),
      reason: application.reason,
    });
    return this.api.postOnce('/me/leave', body, messageOf);
  }

  decide({ id, approve }: LeaveDecision): Promise<string> {
    // Id 42 with `approve` false posts to '/leave-requests/42/reject'.
    return this.api.postMessage(`/leave-requests/${idSegment(id)}/${approve ? 'approve' : 'reject'}`);
  }
}
