import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type CashDrawer, type DrawerUpdate } from '../../domain/entities/cash_drawer';
import { type ShiftRepository } from '../../domain/repositories/shift_repository';
import { type ShiftRemoteDataSource } from '../datasources/shift_remote_data_source';

export class ShiftRepositoryImpl implements ShiftRepository {
  constructor(private readonly remote: ShiftRemoteDataSource) {}

  current(): Promise<Result<CashDrawer>> {
    return apiCall(() => this.remote.current());
  }

  open(float: string): Promise<Result<DrawerUpdate>> {
    return apiCall(() => this.remote.open(float));
  }

  close(
    counted: string,
    notes: string | undefined,
    shiftId: number | undefined,
  ): Promise<Result<DrawerUpdate>> {
    return apiCall(() => this.remote.close(counted, notes, shiftId));
  }
}
