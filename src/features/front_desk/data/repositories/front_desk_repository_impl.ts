import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type FrontDeskDay } from '../../domain/entities/front_desk_day';
import { type FrontDeskRepository } from '../../domain/repositories/front_desk_repository';
import { type FrontDeskRemoteDataSource } from '../datasources/front_desk_remote_data_source';

export class FrontDeskRepositoryImpl implements FrontDeskRepository {
  constructor(private readonly remote: FrontDeskRemoteDataSource) {}

  day(search: string): Promise<Result<FrontDeskDay>> {
    return apiCall(() => this.remote.day(search));
  }
}
