/*
 * Makes the repository's board operation callable as a use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type DayUseRepository } from '../repositories/day_use_repository';

export class LoadDayUseBoard extends runsOperation<DayUseRepository>()('board') {}
