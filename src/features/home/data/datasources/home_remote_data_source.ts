/*
 * Asks the API client for '/home' and parses what comes back into a StaffDay; a failed request or
 * a parse error rejects the returned promise.
 */
import { type ApiClient } from '@/core/network/api_client';

import { type StaffDay } from '../../domain/entities/staff_day';
import { type HomeOperations } from '../../domain/repositories/home_repository';
import { HomeModels } from '../models/home_models';

export type HomeRemoteDataSource = HomeOperations;

export class HttpHomeRemoteDataSource implements HomeRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async day(): Promise<StaffDay> {
    return HomeModels.day(await this.api.getData('/home'));
  }
}
