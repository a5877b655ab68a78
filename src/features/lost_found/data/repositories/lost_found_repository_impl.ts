/*
 * Hands the lost-and-found operations on to the remote data source through the shared pass-through
 * base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type LostFoundRemoteDataSource } from '../datasources/lost_found_remote_data_source';

export class LostFoundRepositoryImpl extends passThroughRepository<LostFoundRemoteDataSource>() {}
