import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type DayChoice,
  type DayQuote,
  type DayUseBoard,
  type SpotBookingRequest,
} from '../../domain/entities/day_use';
import { type DayUseRepository } from '../../domain/repositories/day_use_repository';
import { type DayUseRemoteDataSource } from '../datasources/day_use_remote_data_source';

export class DayUseRepositoryImpl implements DayUseRepository {
  constructor(private readonly remote: DayUseRemoteDataSource) {}

  board(date?: Date): Promise<Result<DayUseBoard>> {
    return apiCall(() => this.remote.board(date));
  }

  inHouse(): Promise<Result<DayChoice[]>> {
    return apiCall(() => this.remote.inHouse());
  }

  quote(unitId: number, date: Date, days: number): Promise<Result<DayQuote>> {
    return apiCall(() => this.remote.quote(unitId, date, days));
  }

  book(request: SpotBookingRequest): Promise<Result<string>> {
    return apiCall(() => this.remote.book(request));
  }
}
