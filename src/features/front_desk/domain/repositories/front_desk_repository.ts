import { type Outcomes } from '@/core/result/operations';

import { type FrontDeskDay } from '../entities/front_desk_day';

/** The front desk's operations, declared once: the data source answers them, the repository passes them on. */
export interface FrontDeskOperations {
  day(search: string): Promise<FrontDeskDay>;
}

export type FrontDeskRepository = Outcomes<FrontDeskOperations>;
