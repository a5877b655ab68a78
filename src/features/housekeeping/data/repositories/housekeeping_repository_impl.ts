/*
 * Passes each housekeeping operation to the data source through the shared pass-through base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type HousekeepingRemoteDataSource } from '../datasources/housekeeping_remote_data_source';

export class HousekeepingRepositoryImpl extends passThroughRepository<HousekeepingRemoteDataSource>() {}
