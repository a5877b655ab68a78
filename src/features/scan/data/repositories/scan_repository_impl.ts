/*
 * Passes the scan operations on to the remote data source, adding nothing itself.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type ScanRemoteDataSource } from '../datasources/scan_remote_data_source';

export class ScanRepositoryImpl extends passThroughRepository<ScanRemoteDataSource>() {}
