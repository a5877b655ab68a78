/*
 * Passes the logbook's operations on to the remote data source, adding nothing itself.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type LogbookRemoteDataSource } from '../datasources/logbook_remote_data_source';

export class LogbookRepositoryImpl extends passThroughRepository<LogbookRemoteDataSource>() {}
