/*
 * Serves the data source's operations as results through the shared pass-through base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type SelfServiceRemoteDataSource } from '../datasources/self_service_remote_data_source';

export class SelfServiceRepositoryImpl extends passThroughRepository<SelfServiceRemoteDataSource>() {}
