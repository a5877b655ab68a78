import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';
import { type TeamPerson } from '@/core/team/team_person';

import {
  type HousekeepingBoard,
  type HousekeepingTask,
  type TaskStep,
} from '../../domain/entities/housekeeping_task';
import { type HousekeepingRepository } from '../../domain/repositories/housekeeping_repository';
import { type HousekeepingRemoteDataSource } from '../datasources/housekeeping_remote_data_source';

export class HousekeepingRepositoryImpl implements HousekeepingRepository {
  constructor(private readonly remote: HousekeepingRemoteDataSource) {}

  board(mineOnly: boolean): Promise<Result<HousekeepingBoard>> {
    return apiCall(() => this.remote.board(mineOnly));
  }

  move(taskId: number, step: TaskStep, failedItems: readonly string[]): Promise<Result<HousekeepingTask>> {
    return apiCall(() => this.remote.move(taskId, step, failedItems));
  }

  assign(taskId: number, userId: number): Promise<Result<HousekeepingTask>> {
    return apiCall(() => this.remote.assign(taskId, userId));
  }

  attendants(): Promise<Result<TeamPerson[]>> {
    return apiCall(() => this.remote.attendants());
  }
}
