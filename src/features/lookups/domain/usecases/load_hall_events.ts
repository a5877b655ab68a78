/*
 * Runs the repository's events operation as its own use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type LookupsRepository } from '../repositories/lookups_repository';

export class LoadHallEvents extends runsOperation<LookupsRepository>()('events') {}
