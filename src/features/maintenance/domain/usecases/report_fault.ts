/*
 * Cleans up a fault report and sends it as a new FaultReport, leaving the given one as it was. A
 * title of blanks only becomes empty and is still sent.
 */
import { type Result } from '@/core/result/result';

import { FaultReport, type WorkOrderUpdate } from '../entities/work_order';
import { type MaintenanceRepository } from '../repositories/maintenance_repository';

export class ReportFault {
  constructor(private readonly repository: MaintenanceRepository) {}

  /** Sends the title trimmed and the details only when there are some. */
  call(report: FaultReport): Promise<Result<WorkOrderUpdate>> {
    // Missing details stay undefined here, while '   ' becomes '' and is turned into undefined
    // below, so both go out as no details.
    const description = report.description?.trim();
    return this.repository.report(
      new FaultReport({
        title: report.title.trim(),
        priority: report.priority,
        unitId: report.unitId,
        description: description === '' ? undefined : description,
      }),
    );
  }
}
