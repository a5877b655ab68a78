/*
 * Passes the operations on to the data source, with failures given as results.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type ActivitiesRemoteDataSource } from '../datasources/activities_remote_data_source';

export class ActivitiesRepositoryImpl extends passThroughRepository<ActivitiesRemoteDataSource>() {}
