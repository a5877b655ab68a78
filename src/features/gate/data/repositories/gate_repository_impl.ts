/*
 * Builds the gate repository from the remote data source's operations, adding none.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type GateRemoteDataSource } from '../datasources/gate_remote_data_source';

export class GateRepositoryImpl extends passThroughRepository<GateRemoteDataSource>() {}
