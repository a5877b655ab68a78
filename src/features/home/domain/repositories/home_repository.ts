import { type Result } from '@/core/result/result';

import { type StaffDay } from '../entities/staff_day';

export interface HomeRepository {
  day(): Promise<Result<StaffDay>>;
}
