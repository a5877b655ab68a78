import { type Outcomes } from '@/core/result/operations';

import { type CashDrawer, type DrawerUpdate } from '../entities/cash_drawer';

/** A drawer's close as it is sent: no notes or shift id when there are none. */
export interface DrawerCount {
  readonly counted: string;
  readonly notes?: string | undefined;
  readonly shiftId?: number | undefined;
}

/** The cash drawer's operations, declared once: the data source answers them, the repository passes them on. */
export interface ShiftOperations {
  current(): Promise<CashDrawer>;
  open(float: string): Promise<DrawerUpdate>;
  close(count: DrawerCount): Promise<DrawerUpdate>;
}

export type ShiftRepository = Outcomes<ShiftOperations>;
