/*
 * Hands the data source's operations on through the shared pass-through base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type DayUseRemoteDataSource } from '../datasources/day_use_remote_data_source';

export class DayUseRepositoryImpl extends passThroughRepository<DayUseRemoteDataSource>() {}
