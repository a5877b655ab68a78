import { type ApiClient, definedFields, idSegment } from '@/core/network/api_client';
import { TeamPerson } from '@/core/team/team_person';
import { asObject } from '@/core/utils/json_readers';

import {
  type FaultReport,
  type ReportOptions,
  type WorkOrder,
  type WorkOrderUpdate,
} from '../../domain/entities/work_order';
import {
  type MaintenanceOperations,
  type WorkOrderAssignment,
  type WorkOrderCompletion,
} from '../../domain/repositories/maintenance_repository';
import { MaintenanceModels } from '../models/maintenance_models';

export type MaintenanceRemoteDataSource = MaintenanceOperations;

const orders = '/maintenance/work-orders';
const orderPath = (id: number, step: string) => `${orders}/${idSegment(id)}/${step}`;

export class HttpMaintenanceRemoteDataSource implements MaintenanceRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async openOrders(mineOnly: boolean): Promise<WorkOrder[]> {
    return this.api.getList(orders, MaintenanceModels.order, mineOnly ? { assigned: 'me' } : undefined);
  }

  async reportOptions(): Promise<ReportOptions> {
    return MaintenanceModels.options(await this.api.getData('/maintenance/report-options'));
  }

  // A new work order each time: the attempt's key lets the server tell a
  // report sent again after a lost answer from a second one.
  async report(report: FaultReport): Promise<WorkOrderUpdate> {
    return this.api.postOnce(
      orders,
      HttpMaintenanceRemoteDataSource.reportBody(report),
      MaintenanceModels.update,
    );
  }

  // An empty object, not no body: the server reads the start as a JSON write.
  // Start and complete go under their attempt's key: a late answer or a
  // replay finds the step taken once, not refused as already taken.
  async start(id: number): Promise<WorkOrderUpdate> {
    return this.api.postOnce(orderPath(id, 'start'), {}, MaintenanceModels.update);
  }

  async complete({ id, resolution }: WorkOrderCompletion): Promise<WorkOrderUpdate> {
    return this.api.postOnce(orderPath(id, 'complete'), { resolution }, MaintenanceModels.update);
  }

  async technicians(): Promise<TeamPerson[]> {
    return TeamPerson.listFrom(asObject(await this.api.getAnswer('/maintenance/technicians')).data);
  }

  async assign({ id, userId }: WorkOrderAssignment): Promise<WorkOrderUpdate> {
    return this.post(orderPath(id, 'assign'), { user_id: userId });
  }

  /** The unit and the details go only when there are some. */
  static reportBody(report: FaultReport): Record<string, string> {
    return definedFields({
      title: report.title,
      priority: report.priority,
      unit_id: report.unitId,
      description: report.description,
    });
  }

  private async post(path: string, body: object): Promise<WorkOrderUpdate> {
    return MaintenanceModels.update(await this.api.postAnswer(path, body));
  }
}
