/*
 * Passes the look-ups to the remote data source and returns outcomes as Results.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type LookupsRemoteDataSource } from '../datasources/lookups_remote_data_source';

export class LookupsRepositoryImpl extends passThroughRepository<LookupsRemoteDataSource>() {}
