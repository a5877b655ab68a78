/*
 * Offers the data source's operations as a repository, adding no logic of its own.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type HomeRemoteDataSource } from '../datasources/home_remote_data_source';

export class HomeRepositoryImpl extends passThroughRepository<HomeRemoteDataSource>() {}
