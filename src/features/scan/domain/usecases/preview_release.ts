import { type Result } from '@/core/result/result';

import { type ReleaseKind } from '../entities/scan_action';
import { type ReleaseOutcome } from '../entities/scan_records';
import { type ScanRepository } from '../repositories/scan_repository';

export class PreviewRelease {
  constructor(private readonly repository: ScanRepository) {}

  call(reservationId: number, kind: ReleaseKind): Promise<Result<ReleaseOutcome>> {
    return this.repository.releasePreview(reservationId, kind);
  }
}
