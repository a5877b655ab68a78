import { type Result } from '@/core/result/result';

import { type GateVerdict } from '../entities/scan_action';
import { type AnyScanResult } from '../entities/scan_result';
import { type AdmitDirection, type ScanRepository } from '../repositories/scan_repository';

export class AdmitHolder {
  constructor(private readonly repository: ScanRepository) {}

  /** The door knows a stay by its pass, a ticket or gate pass by its own code. */
  call(result: AnyScanResult, direction: AdmitDirection): Promise<Result<GateVerdict>> {
    const code = result.kind === 'reservation' ? result.passCode : result.code;
    return this.repository.admit({ code, direction });
  }
}
