/*
 * Offers the remote data source's operations as a repository through the shared pass-through base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type OwnersAdminRemoteDataSource } from '../datasources/owners_admin_remote_data_source';

export class OwnersAdminRepositoryImpl extends passThroughRepository<OwnersAdminRemoteDataSource>() {}
