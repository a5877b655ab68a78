/*
 * Exposes the repository's `releasePreview`, asked before a booking is released.
 */
import { runsOperation } from '@/core/result/operations';

import { type ScanRepository } from '../repositories/scan_repository';

export class PreviewRelease extends runsOperation<ScanRepository>()('releasePreview') {}
