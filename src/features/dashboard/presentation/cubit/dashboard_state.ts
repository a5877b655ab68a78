import { type Failure } from '@/core/error/failures';
import { field, same, value } from '@/core/state/value';

import { type VenueDay } from '../../domain/entities/venue_day';

/** No day to show yet. */
export class DashboardLoading extends value('loading', {}) {}

export const dashboardLoading = new DashboardLoading({});

export class DashboardReady extends value('ready', { day: field<VenueDay>() }) {}

/** The load failed while no day was shown. */
export class DashboardFailed extends value('failed', { failure: field<Failure>(same.failure) }) {}

export type DashboardState = DashboardLoading | DashboardReady | DashboardFailed;
