/*
 * Fetches the front desk day and parses it before returning, so a malformed answer rejects the
 * promise.
 */
import { type ApiClient } from '@/core/network/api_client';

import { type FrontDeskDay } from '../../domain/entities/front_desk_day';
import { type FrontDeskOperations } from '../../domain/repositories/front_desk_repository';
import { FrontDeskModels } from '../models/front_desk_models';

export type FrontDeskRemoteDataSource = FrontDeskOperations;

export class HttpFrontDeskRemoteDataSource implements FrontDeskRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async day(search: string): Promise<FrontDeskDay> {
    // Blank text becomes undefined, which leaves the parameter out: "   " asks for the whole day,
    // " 204 " for "204".
    const text = search.trim();
    return FrontDeskModels.day(
      await this.api.getData('/front-desk', { search: text === '' ? undefined : text }),
    );
  }
}
