/*
 * Binds the shared pass-through base to the box-office data source, adding nothing.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type BoxOfficeRemoteDataSource } from '../datasources/box_office_remote_data_source';

export class BoxOfficeRepositoryImpl extends passThroughRepository<BoxOfficeRemoteDataSource>() {}
