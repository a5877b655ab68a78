import { type Result } from '@/core/result/result';

import { type StaffSession } from '../entities/staff_session';
import { type AuthRepository } from '../repositories/auth_repository';

/** An e-mail address is compared in lower case; a mobile number is sent as typed, trimmed. */
export function normaliseLogin(login: string): string {
  const trimmed = login.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : trimmed;
}

export class SignIn {
  constructor(private readonly repository: AuthRepository) {}

  /** The password goes exactly as typed. */
  call(login: string, password: string): Promise<Result<StaffSession>> {
    return this.repository.signIn(normaliseLogin(login), password);
  }
}
