/*
 * Exposes the repository's `moveRoom` as a use case of its own.
 */
import { runsOperation } from '@/core/result/operations';

import { type ScanRepository } from '../repositories/scan_repository';

export class MoveGuestRoom extends runsOperation<ScanRepository>()('moveRoom') {}
