/*
 * Performs the owners administration operations over HTTP: one read, which OwnersAdminModels turns
 * into entities, and two posts, which give back the server's message.
 */
import { type ApiClient, idSegment } from '@/core/network/api_client';

import { type OwnersOverview } from '../../domain/entities/owners_overview';
import {
  type OwnerStayDecline,
  type OwnersAdminOperations,
} from '../../domain/repositories/owners_admin_repository';
import { OwnersAdminModels } from '../models/owners_admin_models';

export type OwnersAdminRemoteDataSource = OwnersAdminOperations;

export class HttpOwnersAdminRemoteDataSource implements OwnersAdminRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * A malformed answer makes the parser throw inside this async method, so callers see a rejected
   * promise and no partly filled lists.
   */
  async overview(): Promise<OwnersOverview> {
    return OwnersAdminModels.overview(await this.api.getData('/owners'));
  }

  approve(id: number): Promise<string> {
    return this.api.postMessage(`/owners/stay-requests/${idSegment(id)}/approve`, {});
  }

  decline({ id, reason }: OwnerStayDecline): Promise<string> {
    return this.api.postMessage(`/owners/stay-requests/${idSegment(id)}/decline`, { reason });
  }
}
