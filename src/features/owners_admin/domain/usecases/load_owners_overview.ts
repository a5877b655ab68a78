import { type Result } from '@/core/result/result';

import { type OwnersOverview } from '../entities/owners_overview';
import { type OwnersAdminRepository } from '../repositories/owners_admin_repository';

export class LoadOwnersOverview {
  constructor(private readonly repository: OwnersAdminRepository) {}

  call(): Promise<Result<OwnersOverview>> {
    return this.repository.overview();
  }
}
