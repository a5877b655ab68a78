/*
 * Runs the repository's teamNow operation as its own use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type LookupsRepository } from '../repositories/lookups_repository';

export class LoadTeamNow extends runsOperation<LookupsRepository>()('teamNow') {}
