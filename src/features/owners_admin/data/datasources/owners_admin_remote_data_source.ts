import { type ApiClient, idSegment } from '@/core/network/api_client';

import { type OwnersOverview } from '../../domain/entities/owners_overview';
import { OwnersAdminModels } from '../models/owners_admin_models';

export interface OwnersAdminRemoteDataSource {
  overview(): Promise<OwnersOverview>;
  /** Books the stay; gives the server's message. */
  approve(id: number): Promise<string>;
  decline(id: number, reason: string): Promise<string>;
}

export class HttpOwnersAdminRemoteDataSource implements OwnersAdminRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async overview(): Promise<OwnersOverview> {
    return OwnersAdminModels.overview(await this.api.getData('/owners'));
  }

  approve(id: number): Promise<string> {
    return this.api.postMessage(`/owners/stay-requests/${idSegment(id)}/approve`, {});
  }

  decline(id: number, reason: string): Promise<string> {
    return this.api.postMessage(`/owners/stay-requests/${idSegment(id)}/decline`, { reason });
  }
}
