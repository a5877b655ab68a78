import { type Outcomes } from '@/core/result/operations';

import { type VenueDay } from '../entities/venue_day';

/** The dashboard's one read, declared once: the data source answers it, the repository passes it on. */
export interface DashboardOperations {
  today(): Promise<VenueDay>;
}

export type DashboardRepository = Outcomes<DashboardOperations>;
