import { type Result } from '@/core/result/result';

import { type OwnerCodeSent } from '../entities/owner_code_sent';
import { type OwnerRepository } from '../repositories/owner_repository';

export class RequestOwnerCode {
  constructor(private readonly repository: OwnerRepository) {}

  call(phone: string, venue: string): Promise<Result<OwnerCodeSent>> {
    return this.repository.requestCode(phone.trim(), venue.trim().toLowerCase());
  }
}
