/*
 * Looks up a code after trimming it, because the repository's `lookup` expects a trimmed code.
 */
import { type Result } from '@/core/result/result';

import { type AnyScanResult } from '../entities/scan_result';
import { type CodeLookup, type ScanRepository } from '../repositories/scan_repository';

export class LookupCode {
  constructor(private readonly repository: ScanRepository) {}

  call(lookup: CodeLookup): Promise<Result<AnyScanResult>> {
    // `code` follows the spread so that the trimmed text replaces the original.
    return this.repository.lookup({ ...lookup, code: lookup.code.trim() });
  }
}
