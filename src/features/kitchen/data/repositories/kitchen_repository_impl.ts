/*
 * Passes the kitchen operations on to the data source through the shared pass-through base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type KitchenRemoteDataSource } from '../datasources/kitchen_remote_data_source';

export class KitchenRepositoryImpl extends passThroughRepository<KitchenRemoteDataSource>() {}
