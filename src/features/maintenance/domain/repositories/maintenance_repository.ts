import { type Outcomes } from '@/core/result/operations';
import { type TeamPerson } from '@/core/team/team_person';

import {
  type FaultReport,
  type ReportOptions,
  type WorkOrder,
  type WorkOrderUpdate,
} from '../entities/work_order';

/** A work order closed with what was done. */
export interface WorkOrderCompletion {
  readonly id: number;
  readonly resolution: string;
}

/** A work order given to a technician. */
export interface WorkOrderAssignment {
  readonly id: number;
  readonly userId: number;
}

/** Maintenance's operations, declared once: the data source answers them, the repository passes them on. */
export interface MaintenanceOperations {
  openOrders(mineOnly: boolean): Promise<WorkOrder[]>;
  reportOptions(): Promise<ReportOptions>;
  report(report: FaultReport): Promise<WorkOrderUpdate>;
  start(id: number): Promise<WorkOrderUpdate>;
  complete(completion: WorkOrderCompletion): Promise<WorkOrderUpdate>;
  technicians(): Promise<TeamPerson[]>;
  assign(assignment: WorkOrderAssignment): Promise<WorkOrderUpdate>;
}

export type MaintenanceRepository = Outcomes<MaintenanceOperations>;
