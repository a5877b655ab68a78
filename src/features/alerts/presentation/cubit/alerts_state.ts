import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type TeamAlert } from '../../domain/entities/team_alert';

/** Nothing received yet; only a first opening shows it. */
export class AlertsLoading extends value('loading', {}) {}

export const alertsLoading = new AlertsLoading({});

export class AlertsReady extends value('ready', {
  items: field.list<TeamAlert>(),
  /** The last page loaded. */
  page: field<number>(),
  hasMore: field<boolean>(),
  /** The next page is on its way. */
  loadingMore: field<boolean>(),
}) {
  get unread(): number {
    return this.items.filter((a) => !a.read).length;
  }
}

/** No list was ever shown and the last load failed. */
export class AlertsLoadFailed extends value('failed', {
  failure: field<Failure>(same.failure),
}) {}

export type AlertsState = AlertsLoading | AlertsReady | AlertsLoadFailed;
