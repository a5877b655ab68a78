import { type Result } from '@/core/result/result';

import { type AnyScanResult } from '../entities/scan_result';
import { type ScanRepository } from '../repositories/scan_repository';

export class LookupCode {
  constructor(private readonly repository: ScanRepository) {}

  call(code: string, reservationOnly: boolean): Promise<Result<AnyScanResult>> {
    return this.repository.lookup(code.trim(), reservationOnly);
  }
}
