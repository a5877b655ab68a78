import { type Result } from '@/core/result/result';

import { type StaffSession } from '../entities/staff_session';
import { type AuthRepository, type StaffCredentials } from '../repositories/auth_repository';

/** An e-mail address is compared in lower case; a mobile number is sent as typed, trimmed. */
export function normaliseLogin(login: string): string {
  const trimmed = login.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : trimmed;
}

export class SignIn {
  constructor(private readonly repository: AuthRepository) {}

  /** The password goes exactly as typed. */
  call({ login, password }: StaffCredentials): Promise<Result<StaffSession>> {
    return this.repository.signIn({ login: normaliseLogin(login), password });
  }
}
