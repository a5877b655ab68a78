import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type FoundItemReport,
  type LostItem,
  type LostItemOutcome,
  type LostItemStatus,
} from '../../domain/entities/lost_item';
import { type LostFoundRepository } from '../../domain/repositories/lost_found_repository';
import { type LostFoundRemoteDataSource } from '../datasources/lost_found_remote_data_source';

export class LostFoundRepositoryImpl implements LostFoundRepository {
  constructor(private readonly remote: LostFoundRemoteDataSource) {}

  items(status: LostItemStatus): Promise<Result<LostItem[]>> {
    return apiCall(() => this.remote.items(status));
  }

  record(report: FoundItemReport): Promise<Result<string>> {
    return apiCall(() => this.remote.record(report));
  }

  close(id: number, outcome: LostItemOutcome): Promise<Result<string>> {
    return apiCall(() => this.remote.close(id, outcome));
  }
}
