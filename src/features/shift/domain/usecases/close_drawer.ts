import { normalizeDecimal } from '@/core/locale/digits';
import { type Result } from '@/core/result/result';

import { type DrawerUpdate } from '../entities/cash_drawer';
import { type ShiftRepository } from '../repositories/shift_repository';

export class CloseDrawer {
  constructor(private readonly repository: ShiftRepository) {}

  /** The counted cash normalised; blank notes are not sent. */
  call(
    counted: string,
    notes: string | undefined,
    shiftId: number | undefined,
  ): Promise<Result<DrawerUpdate>> {
    const trimmed = notes?.trim();
    return this.repository.close(normalizeDecimal(counted), trimmed ? trimmed : undefined, shiftId);
  }
}
