import { type ApiClient } from '@/core/network/api_client';
import { readData } from '@/core/utils/json_readers';

import { type StaffDay } from '../../domain/entities/staff_day';
import { HomeModels } from '../models/home_models';

export interface HomeRemoteDataSource {
  day(): Promise<StaffDay>;
}

export class HttpHomeRemoteDataSource implements HomeRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async day(): Promise<StaffDay> {
    const res = await this.api.authenticated.get('/home');
    return HomeModels.day(readData(res.data));
  }
}
