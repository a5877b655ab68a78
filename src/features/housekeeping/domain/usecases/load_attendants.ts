/*
 * Use case that runs the repository's attendants operation through the shared runsOperation base.
 */
import { runsOperation } from '@/core/result/operations';

import { type HousekeepingRepository } from '../repositories/housekeeping_repository';

export class LoadAttendants extends runsOperation<HousekeepingRepository>()('attendants') {}
