/*
 * Asks the repository for a sign-in code with the phone and venue trimmed and the venue
 * lower-cased: ' Marina ' goes out as 'marina'.
 */
import { type Result } from '@/core/result/result';

import { type OwnerCodeSent } from '../entities/owner_code_sent';
import { type OwnerPhone, type OwnerRepository } from '../repositories/owner_repository';

export class RequestOwnerCode {
  constructor(private readonly repository: OwnerRepository) {}

  call({ phone, venue }: OwnerPhone): Promise<Result<OwnerCodeSent>> {
    return this.repository.requestCode({ phone: phone.trim(), venue: venue.trim().toLowerCase() });
  }
}
