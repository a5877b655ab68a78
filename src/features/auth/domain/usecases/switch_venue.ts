/*
 * Hands the venue id to the repository, which replaces the stored tokens before it reads the new
 * venue's session.
 */
import { type Result } from '@/core/result/result';

import { type StaffSession } from '../entities/staff_session';
import { type AuthRepository } from '../repositories/auth_repository';

export class SwitchVenue {
  constructor(private readonly repository: AuthRepository) {}

  call(venueId: number): Promise<Result<StaffSession>> {
    return this.repository.switchVenue(venueId);
  }
}
