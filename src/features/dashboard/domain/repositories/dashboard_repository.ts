import { type Result } from '@/core/result/result';

import { type VenueDay } from '../entities/venue_day';

export interface DashboardRepository {
  today(): Promise<Result<VenueDay>>;
}
