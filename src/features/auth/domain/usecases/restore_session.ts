/*
 * Passes two questions about the stored tokens to the repository: which session they open, and
 * whether they are an owner's.
 */
import { type Result } from '@/core/result/result';

import { type StaffSession } from '../entities/staff_session';
import { type AuthRepository } from '../repositories/auth_repository';

export class RestoreSession {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Result<StaffSession>> {
    return this.repository.restore();
  }

  isOwner(): Promise<boolean> {
    return this.repository.hasOwnerSession();
  }
}
