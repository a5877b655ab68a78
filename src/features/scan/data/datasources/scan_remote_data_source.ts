import { type ApiClient } from '@/core/network/api_client';
import { type JsonObject, readData } from '@/core/utils/json_readers';

import { type AnyScanResult } from '../../domain/entities/scan_result';
import { ScanModels } from '../models/scan_models';

export interface ScanRemoteDataSource {
  lookup(code: string, reservationOnly: boolean): Promise<AnyScanResult>;
}

export class HttpScanRemoteDataSource implements ScanRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async lookup(code: string, reservationOnly: boolean): Promise<AnyScanResult> {
    // An ordinary scan carries no such key at all, not even false.
    const body: Record<string, unknown> = reservationOnly ? { code, reservation_only: true } : { code };
    return ScanModels.result(await this._post('/scan/lookup', body));
  }

  /** Posts a JSON object and answers the object under "data"; anything else throws. */
  async _post(path: string, body: Record<string, unknown>): Promise<JsonObject> {
    const res = await this.api.authenticated.post(path, body);
    return readData(res.data);
  }
}
