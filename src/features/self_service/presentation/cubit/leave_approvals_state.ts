import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type LeaveItem } from '../../domain/entities/leave';

/** The first read has not answered yet. */
export class LeaveApprovalsLoading extends value('loading', {}) {}

export const leaveApprovalsLoading = new LeaveApprovalsLoading({});

/** The list failed to load. */
export class LeaveApprovalsFailed extends value('failed', {
  failure: field<Failure>(same.failure),
}) {}

/** The waiting requests, in the server's order. */
export class LeaveApprovalsReady extends value('ready', {
  items: field.list<LeaveItem>(),
  /** The request being decided; none while no decision runs. */
  decidingId: field<number>().optional(),
  failure: field.failure(),
  message: field.message(),
}) {}

export type LeaveApprovalsState = LeaveApprovalsLoading | LeaveApprovalsFailed | LeaveApprovalsReady;
