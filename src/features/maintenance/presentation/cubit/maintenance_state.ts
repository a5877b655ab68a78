import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type WorkOrder } from '../../domain/entities/work_order';

/** A list for this filter is loading and none is shown. */
export class MaintenanceLoading extends value('loading', {
  mineOnly: field<boolean>(),
}) {}

/**
 * A list is shown. `busyId` marks the order whose write runs; `failure` and
 * `message` tell the outcome of the last write (or report) once.
 */
export class MaintenanceReady extends value('ready', {
  mineOnly: field<boolean>(),
  orders: field.list<WorkOrder>(),
  busyId: field<number>().optional(),
  failure: field.failure(),
  message: field.message(),
}) {}

/** The load failed and no list is shown. */
export class MaintenanceLoadFailed extends value('failed', {
  mineOnly: field<boolean>(),
  failure: field<Failure>(same.failure),
}) {}

export type MaintenanceState = MaintenanceLoading | MaintenanceReady | MaintenanceLoadFailed;
