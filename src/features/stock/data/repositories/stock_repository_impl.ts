/*
 * Answers the stock operations by passing them on to the remote data source.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type StockRemoteDataSource } from '../datasources/stock_remote_data_source';

export class StockRepositoryImpl extends passThroughRepository<StockRemoteDataSource>() {}
