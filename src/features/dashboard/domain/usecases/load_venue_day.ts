import { type Result } from '@/core/result/result';

import { type VenueDay } from '../entities/venue_day';
import { type DashboardRepository } from '../repositories/dashboard_repository';

export class LoadVenueDay {
  constructor(private readonly repository: DashboardRepository) {}

  call(): Promise<Result<VenueDay>> {
    return this.repository.today();
  }
}
