/*
 * Passes the overview read straight to the repository and returns its result unchanged, failures
 * included, with nothing cached here.
 */
import { type Result } from '@/core/result/result';

import { type OwnerOverview } from '../entities/owner_overview';
import { type OwnerRepository } from '../repositories/owner_repository';

export class LoadOwnerOverview {
  constructor(private readonly repository: OwnerRepository) {}

  call(): Promise<Result<OwnerOverview>> {
    return this.repository.overview();
  }
}
