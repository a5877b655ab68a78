/*
 * Starts a work order by its id through the repository; whether the order allows a start is not
 * checked here.
 */
import { type Result } from '@/core/result/result';

import { type WorkOrder, type WorkOrderUpdate } from '../entities/work_order';
import { type MaintenanceRepository } from '../repositories/maintenance_repository';

export class StartWorkOrder {
  constructor(private readonly repository: MaintenanceRepository) {}

  call(order: WorkOrder): Promise<Result<WorkOrderUpdate>> {
    return this.repository.start(order.id);
  }
}
