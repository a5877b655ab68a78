import { type Result } from '@/core/result/result';

import { type WorkOrder } from '../entities/work_order';
import { type MaintenanceRepository } from '../repositories/maintenance_repository';

export class LoadWorkOrders {
  constructor(private readonly repository: MaintenanceRepository) {}

  call(mineOnly: boolean): Promise<Result<WorkOrder[]>> {
    return this.repository.openOrders(mineOnly);
  }
}
