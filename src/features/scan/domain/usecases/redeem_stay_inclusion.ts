/*
 * Exposes the repository's `redeemInclusion` for the inclusions of a stay.
 */
import { runsOperation } from '@/core/result/operations';

import { type ScanRepository } from '../repositories/scan_repository';

export class RedeemStayInclusion extends runsOperation<ScanRepository>()('redeemInclusion') {}
