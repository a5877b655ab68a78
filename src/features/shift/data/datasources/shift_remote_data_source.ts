import { type ApiClient, definedFields } from '@/core/network/api_client';

import { type CashDrawer, type DrawerUpdate } from '../../domain/entities/cash_drawer';
import { ShiftModels } from '../models/shift_models';

export interface ShiftRemoteDataSource {
  current(): Promise<CashDrawer>;
  open(float: string): Promise<DrawerUpdate>;
  close(counted: string, notes: string | undefined, shiftId: number | undefined): Promise<DrawerUpdate>;
}

/** The close body; no "notes" or "shift_id" key without one. */
export function closeBody(
  counted: string,
  notes: string | undefined,
  shiftId: number | undefined,
): Record<string, string | number> {
  return definedFields<string | number>({ counted, notes, shift_id: shiftId });
}

export class HttpShiftRemoteDataSource implements ShiftRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async current(): Promise<CashDrawer> {
    return ShiftModels.current(await this.api.getAnswer('/shift'));
  }

  async open(float: string): Promise<DrawerUpdate> {
    return ShiftModels.update(await this.api.postAnswer('/shift/open', { float }));
  }

  async close(
    counted: string,
    notes: string | undefined,
    shiftId: number | undefined,
  ): Promise<DrawerUpdate> {
    return ShiftModels.update(await this.api.postAnswer('/shift/close', closeBody(counted, notes, shiftId)));
  }
}
