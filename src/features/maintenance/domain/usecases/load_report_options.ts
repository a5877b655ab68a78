/*
 * Asks the repository for the report form's choices and hands its Result on unchanged, failures
 * included.
 */
import { type Result } from '@/core/result/result';

import { type ReportOptions } from '../entities/work_order';
import { type MaintenanceRepository } from '../repositories/maintenance_repository';

export class LoadReportOptions {
  constructor(private readonly repository: MaintenanceRepository) {}

  call(): Promise<Result<ReportOptions>> {
    return this.repository.reportOptions();
  }
}
