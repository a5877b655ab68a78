import { type ApiClient, idSegment } from '@/core/network/api_client';
import { TeamPerson } from '@/core/team/team_person';
import { asObject, readData } from '@/core/utils/json_readers';

import { type HousekeepingBoard, type HousekeepingTask } from '../../domain/entities/housekeeping_task';
import {
  type HousekeepingOperations,
  type TaskAssignment,
  type TaskMove,
} from '../../domain/repositories/housekeeping_repository';
import { HousekeepingModels } from '../models/housekeeping_models';

export type HousekeepingRemoteDataSource = HousekeepingOperations;

const taskPath = (taskId: number) => `/housekeeping/tasks/${idSegment(taskId)}`;

export class HttpHousekeepingRemoteDataSource implements HousekeepingRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async board(mineOnly: boolean): Promise<HousekeepingBoard> {
    // The counts ride beside the list, under "meta".
    return HousekeepingModels.board(
      await this.api.getAnswer('/housekeeping/tasks', { assigned: mineOnly ? 'me' : undefined }),
    );
  }

  async move({ taskId, step, failedItems }: TaskMove): Promise<HousekeepingTask> {
    // A step without failed items goes without a body, and is queued that way offline.
    // Its key lets a late answer or a replay find the step it already took, not a refusal.
    const body = failedItems.length > 0 ? { failed_items: [...failedItems] } : undefined;
    return this.api.postOnce(`${taskPath(taskId)}/${step}`, body, (answer) =>
      HousekeepingModels.task(readData(answer)),
    );
  }

  async assign({ taskId, userId }: TaskAssignment): Promise<HousekeepingTask> {
    return HousekeepingModels.task(
      await this.api.postData(`${taskPath(taskId)}/assign`, { user_id: userId }),
    );
  }

  async attendants(): Promise<TeamPerson[]> {
    return TeamPerson.listFrom(asObject(await this.api.getAnswer('/housekeeping/attendants')).data);
  }
}
