import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';
import { type TeamPerson } from '@/core/team/team_person';

import {
  type FaultReport,
  type ReportOptions,
  type WorkOrder,
  type WorkOrderUpdate,
} from '../../domain/entities/work_order';
import { type MaintenanceRepository } from '../../domain/repositories/maintenance_repository';
import { type MaintenanceRemoteDataSource } from '../datasources/maintenance_remote_data_source';

export class MaintenanceRepositoryImpl implements MaintenanceRepository {
  constructor(private readonly remote: MaintenanceRemoteDataSource) {}

  openOrders(mineOnly: boolean): Promise<Result<WorkOrder[]>> {
    return apiCall(() => this.remote.openOrders(mineOnly));
  }

  reportOptions(): Promise<Result<ReportOptions>> {
    return apiCall(() => this.remote.reportOptions());
  }

  report(report: FaultReport): Promise<Result<WorkOrderUpdate>> {
    return apiCall(() => this.remote.report(report));
  }

  start(id: number): Promise<Result<WorkOrderUpdate>> {
    return apiCall(() => this.remote.start(id));
  }

  complete(id: number, resolution: string): Promise<Result<WorkOrderUpdate>> {
    return apiCall(() => this.remote.complete(id, resolution));
  }

  technicians(): Promise<Result<TeamPerson[]>> {
    return apiCall(() => this.remote.technicians());
  }

  assign(id: number, personId: number): Promise<Result<WorkOrderUpdate>> {
    return apiCall(() => this.remote.assign(id, personId));
  }
}
