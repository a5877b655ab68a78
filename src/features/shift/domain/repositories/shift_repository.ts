import { type Result } from '@/core/result/result';

import { type CashDrawer, type DrawerUpdate } from '../entities/cash_drawer';

export interface ShiftRepository {
  current(): Promise<Result<CashDrawer>>;
  open(float: string): Promise<Result<DrawerUpdate>>;
  close(
    counted: string,
    notes: string | undefined,
    shiftId: number | undefined,
  ): Promise<Result<DrawerUpdate>>;
}
