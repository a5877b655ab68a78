/*
 * Passes the data source's operations on as a repository, adding no behaviour of its own.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type ShiftRemoteDataSource } from '../datasources/shift_remote_data_source';

export class ShiftRepositoryImpl extends passThroughRepository<ShiftRemoteDataSource>() {}
