import { type Result } from '@/core/result/result';

import { type OwnersOverview } from '../entities/owners_overview';

export interface OwnersAdminRepository {
  overview(): Promise<Result<OwnersOverview>>;
  /** The server's message, "" when it sent none. */
  approve(id: number): Promise<Result<string>>;
  decline(id: number, reason: string): Promise<Result<string>>;
}
