import { type Result } from '@/core/result/result';

import { type FrontDeskDay } from '../entities/front_desk_day';

export interface FrontDeskRepository {
  day(search: string): Promise<Result<FrontDeskDay>>;
}
