import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type Logbook } from '../../domain/entities/logbook';
import { type LogbookRepository } from '../../domain/repositories/logbook_repository';
import { type LogbookRemoteDataSource } from '../datasources/logbook_remote_data_source';

export class LogbookRepositoryImpl implements LogbookRepository {
  constructor(private readonly remote: LogbookRemoteDataSource) {}

  load(area?: string): Promise<Result<Logbook>> {
    return apiCall(() => this.remote.load(area));
  }

  post(area: string, body: string, important: boolean): Promise<Result<void>> {
    return apiCall(() => this.remote.post(area, body, important));
  }

  markRead(id: number): Promise<Result<void>> {
    return apiCall(() => this.remote.markRead(id));
  }
}
