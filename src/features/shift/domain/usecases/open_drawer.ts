import { normalizeDecimal } from '@/core/locale/digits';
import { type Result } from '@/core/result/result';

import { type DrawerUpdate } from '../entities/cash_drawer';
import { type ShiftRepository } from '../repositories/shift_repository';

export class OpenDrawer {
  constructor(private readonly repository: ShiftRepository) {}

  /** The float as typed, sent in the digits 0 to 9 with a point. */
  call(float: string): Promise<Result<DrawerUpdate>> {
    return this.repository.open(normalizeDecimal(float));
  }
}
