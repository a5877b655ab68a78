/*
 * Closes a work order through the repository, taking only the id from the order and trimming the
 * resolution. A blank resolution becomes an empty text and is still sent.
 */
import { type Result } from '@/core/result/result';

import { type WorkOrder, type WorkOrderUpdate } from '../entities/work_order';
import { type MaintenanceRepository } from '../repositories/maintenance_repository';

export class CompleteWorkOrder {
  constructor(private readonly repository: MaintenanceRepository) {}

  call(order: WorkOrder, resolution: string): Promise<Result<WorkOrderUpdate>> {
    return this.repository.complete({ id: order.id, resolution: resolution.trim() });
  }
}
