import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type AnyScanResult } from '../../domain/entities/scan_result';
import { type ScanRepository } from '../../domain/repositories/scan_repository';
import { type ScanRemoteDataSource } from '../datasources/scan_remote_data_source';

export class ScanRepositoryImpl implements ScanRepository {
  constructor(private readonly remote: ScanRemoteDataSource) {}

  lookup(code: string, reservationOnly: boolean): Promise<Result<AnyScanResult>> {
    return apiCall(() => this.remote.lookup(code, reservationOnly));
  }
}
