import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type HousekeepingBoard, type TaskStep } from '../../domain/entities/housekeeping_task';

/** A board for this filter is loading and none is shown. */
export class HousekeepingLoading extends value('loading', {
  mineOnly: field<boolean>(),
}) {}

/**
 * A board is shown. `busyTaskId` marks the task whose write runs; `failure`
 * and `doneStep` tell the outcome of the last write once. Every one is built
 * whole, so none of the three is ever carried over.
 */
export class HousekeepingReady extends value('ready', {
  mineOnly: field<boolean>(),
  board: field<HousekeepingBoard>(),
  busyTaskId: field<number>().optional(),
  failure: field.failure(),
  doneStep: field<TaskStep>().optional().oneShot(),
}) {}

/** The load failed and no board is shown. */
export class HousekeepingLoadFailed extends value('failed', {
  mineOnly: field<boolean>(),
  failure: field<Failure>(same.failure),
}) {}

export type HousekeepingState = HousekeepingLoading | HousekeepingReady | HousekeepingLoadFailed;
