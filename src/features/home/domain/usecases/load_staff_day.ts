import { type Result } from '@/core/result/result';

import { type StaffDay } from '../entities/staff_day';
import { type HomeRepository } from '../repositories/home_repository';

export class LoadStaffDay {
  constructor(private readonly repository: HomeRepository) {}

  call(): Promise<Result<StaffDay>> {
    return this.repository.day();
  }
}
