/*
 * Passes the alerts operations on to the data source, adding none itself.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type AlertsRemoteDataSource } from '../datasources/alerts_remote_data_source';

export class AlertsRepositoryImpl extends passThroughRepository<AlertsRemoteDataSource>() {}
