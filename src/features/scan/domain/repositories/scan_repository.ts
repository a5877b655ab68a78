import { type Result } from '@/core/result/result';

import { type AnyScanResult } from '../entities/scan_result';

export interface ScanRepository {
  /** `code` is already trimmed. */
  lookup(code: string, reservationOnly: boolean): Promise<Result<AnyScanResult>>;
}
