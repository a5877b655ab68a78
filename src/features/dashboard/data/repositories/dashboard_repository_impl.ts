/*
 * Exposes the remote data source's operations as the repository through the shared pass-through
 * base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type DashboardRemoteDataSource } from '../datasources/dashboard_remote_data_source';

export class DashboardRepositoryImpl extends passThroughRepository<DashboardRemoteDataSource>() {}
