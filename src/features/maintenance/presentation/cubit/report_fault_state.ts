import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type ReportOptions, type WorkOrderUpdate } from '../../domain/entities/work_order';

/** The form's options are loading. */
export class ReportOptionsLoading extends value('loading', {}) {}

/** The form is shown; while `submitting` a report is on its way. */
export class ReportFormReady extends value('ready', {
  options: field<ReportOptions>(),
  submitting: field<boolean>().withDefault(false),
  failure: field.failure(),
}) {}

/** The options could not be loaded; the sheet offers no retry. */
export class ReportOptionsFailed extends value('failed', {
  failure: field<Failure>(same.failure),
}) {}

/** The server took the report. */
export class ReportSent extends value('sent', {
  update: field<WorkOrderUpdate>(),
}) {}

/** The report waits on the phone for the connection. */
export class ReportKept extends value('kept', {}) {}

export type ReportFaultState =
  ReportOptionsLoading | ReportFormReady | ReportOptionsFailed | ReportSent | ReportKept;
