import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type LeaveApplication, type LeaveItem, type LeaveOverview } from '../../domain/entities/leave';
import { type Payslip } from '../../domain/entities/payslip';
import { type RosterDay } from '../../domain/entities/roster_day';
import { type SelfServiceRepository } from '../../domain/repositories/self_service_repository';
import { type SelfServiceRemoteDataSource } from '../datasources/self_service_remote_data_source';

export class SelfServiceRepositoryImpl implements SelfServiceRepository {
  constructor(private readonly remote: SelfServiceRemoteDataSource) {}

  leave(): Promise<Result<LeaveOverview>> {
    return apiCall(() => this.remote.leave());
  }

  payslips(): Promise<Result<Payslip[]>> {
    return apiCall(() => this.remote.payslips());
  }

  roster(): Promise<Result<RosterDay[]>> {
    return apiCall(() => this.remote.roster());
  }

  pendingApprovals(): Promise<Result<LeaveItem[]>> {
    return apiCall(() => this.remote.pendingApprovals());
  }

  requestLeave(application: LeaveApplication): Promise<Result<string>> {
    return apiCall(() => this.remote.requestLeave(application));
  }

  decide(id: number, approve: boolean): Promise<Result<string>> {
    return apiCall(() => this.remote.decide(id, approve));
  }
}
