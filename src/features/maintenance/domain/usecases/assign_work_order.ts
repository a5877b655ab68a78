/*
 * Forwards an assignment to the repository and returns its promise of a Result as it is, with no
 * check or reload of its own.
 */
import { type Result } from '@/core/result/result';

import { type WorkOrderUpdate } from '../entities/work_order';
import { type MaintenanceRepository } from '../repositories/maintenance_repository';

export class AssignWorkOrder {
  constructor(private readonly repository: MaintenanceRepository) {}

  call(orderId: number, personId: number): Promise<Result<WorkOrderUpdate>> {
    return this.repository.assign(orderId, personId);
  }
}
