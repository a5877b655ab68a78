/*
 * Exposes the repository's `useTicketInclusion` for the inclusions of a day ticket.
 */
import { runsOperation } from '@/core/result/operations';

import { type ScanRepository } from '../repositories/scan_repository';

export class UseTicketInclusion extends runsOperation<ScanRepository>()('useTicketInclusion') {}
