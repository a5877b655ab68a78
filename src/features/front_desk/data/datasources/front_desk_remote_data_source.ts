import { type ApiClient } from '@/core/network/api_client';
import { readData } from '@/core/utils/json_readers';

import { type FrontDeskDay } from '../../domain/entities/front_desk_day';
import { FrontDeskModels } from '../models/front_desk_models';

export interface FrontDeskRemoteDataSource {
  day(search: string): Promise<FrontDeskDay>;
}

export class HttpFrontDeskRemoteDataSource implements FrontDeskRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async day(search: string): Promise<FrontDeskDay> {
    const text = search.trim();
    const res = await this.api.authenticated.get('/front-desk', {
      params: text === '' ? undefined : { search: text },
    });
    return FrontDeskModels.day(readData(res.data));
  }
}
