/*
 * Forwards the point of sale's operations to the remote data source through the shared base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type PosRemoteDataSource } from '../datasources/pos_remote_data_source';

export class PosRepositoryImpl extends passThroughRepository<PosRemoteDataSource>() {}
