/*
 * Makes the repository's `today` operation callable as a use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type DashboardRepository } from '../repositories/dashboard_repository';

export class LoadVenueDay extends runsOperation<DashboardRepository>()('today') {}
