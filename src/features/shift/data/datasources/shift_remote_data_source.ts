/*
 * Sends the shift requests and turns each answer body into domain entities through ShiftModels.
 * Both writes answer with the drawer as it now stands, so no second read is needed after them.
 * Nothing is caught here: a failed request or an unreadable body rejects the promise.
 */
import { type ApiClient, definedFields } from '@/core/network/api_client';

import { type CashDrawer, type DrawerUpdate } from '../../domain/entities/cash_drawer';
import { type DrawerCount, type ShiftOperations } from '../../domain/repositories/shift_repository';
import { ShiftModels } from '../models/shift_models';

export type ShiftRemoteDataSource = ShiftOperations;

/** The close body; no "notes" or "shift_id" key without one. */
export function closeBody({ counted, notes, shiftId }: DrawerCount): Record<string, string | number> {
  // Renames shiftId to the server's key and drops undefined fields, so a count of '12.5' alone
  // gives a body with just counted.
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

  async close(count: DrawerCount): Promise<DrawerUpdate> {
    return ShiftModels.update(await this.api.postAnswer('/shift/close', closeBody(count)));
  }
}
