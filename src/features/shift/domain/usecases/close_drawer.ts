/*
 * Tidies a drawer count and hands it to the repository, whose result comes back unchanged. The
 * amount is normalised but not validated here.
 */
import { normalizeDecimal } from '@/core/locale/digits';
import { type Result } from '@/core/result/result';

import { type DrawerUpdate } from '../entities/cash_drawer';
import { type DrawerCount, type ShiftRepository } from '../repositories/shift_repository';

export class CloseDrawer {
  constructor(private readonly repository: ShiftRepository) {}

  /** The counted cash normalised; blank notes are not sent. */
  call({ counted, notes, shiftId }: DrawerCount): Promise<Result<DrawerUpdate>> {
    const trimmed = notes?.trim();
    // Notes of only spaces trim to an empty text, which is falsy, so they become undefined just
    // like absent notes.
    return this.repository.close({
      counted: normalizeDecimal(counted),
      notes: trimmed ? trimmed : undefined,
      shiftId,
    });
  }
}
