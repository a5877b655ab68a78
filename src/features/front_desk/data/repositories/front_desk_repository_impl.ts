/*
 * Offers the data source's operations as the repository, through the shared pass-through base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type FrontDeskRemoteDataSource } from '../datasources/front_desk_remote_data_source';

export class FrontDeskRepositoryImpl extends passThroughRepository<FrontDeskRemoteDataSource>() {}
