import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type GateBoard,
  type GateEventItem,
  type IssuedPass,
  type PassRequest,
} from '../../domain/entities/gate_pass';
import { type GateRepository } from '../../domain/repositories/gate_repository';
import { type GateRemoteDataSource } from '../datasources/gate_remote_data_source';

export class GateRepositoryImpl implements GateRepository {
  constructor(private readonly remote: GateRemoteDataSource) {}

  board(): Promise<Result<GateBoard>> {
    return apiCall(() => this.remote.board());
  }

  events(): Promise<Result<GateEventItem[]>> {
    return apiCall(() => this.remote.events());
  }

  issue(request: PassRequest): Promise<Result<IssuedPass>> {
    return apiCall(() => this.remote.issue(request));
  }

  revoke(id: number): Promise<Result<string>> {
    return apiCall(() => this.remote.revoke(id));
  }
}
