import { type Result } from '@/core/result/result';
import { type TeamPerson } from '@/core/team/team_person';

import {
  type FaultReport,
  type ReportOptions,
  type WorkOrder,
  type WorkOrderUpdate,
} from '../entities/work_order';

export interface MaintenanceRepository {
  openOrders(mineOnly: boolean): Promise<Result<WorkOrder[]>>;
  reportOptions(): Promise<Result<ReportOptions>>;
  report(report: FaultReport): Promise<Result<WorkOrderUpdate>>;
  start(id: number): Promise<Result<WorkOrderUpdate>>;
  complete(id: number, resolution: string): Promise<Result<WorkOrderUpdate>>;
  technicians(): Promise<Result<TeamPerson[]>>;
  assign(id: number, personId: number): Promise<Result<WorkOrderUpdate>>;
}
