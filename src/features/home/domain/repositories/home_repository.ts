import { type Outcomes } from '@/core/result/operations';

import { type StaffDay } from '../entities/staff_day';

/** The home's one read, declared once: the data source answers it, the repository passes it on. */
export interface HomeOperations {
  day(): Promise<StaffDay>;
}

export type HomeRepository = Outcomes<HomeOperations>;
