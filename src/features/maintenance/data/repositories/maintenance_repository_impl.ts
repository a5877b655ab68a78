/*
 * Offers the data source's operations as a repository through the shared pass-through base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type MaintenanceRemoteDataSource } from '../datasources/maintenance_remote_data_source';

export class MaintenanceRepositoryImpl extends passThroughRepository<MaintenanceRemoteDataSource>() {}
