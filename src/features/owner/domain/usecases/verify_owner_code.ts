import { type Result } from '@/core/result/result';

import { type OwnerCode, type OwnerRepository } from '../repositories/owner_repository';

export class VerifyOwnerCode {
  constructor(private readonly repository: OwnerRepository) {}

  call({ code, phone, venue }: OwnerCode): Promise<Result<void>> {
    return this.repository.verify({
      code: code.trim(),
      phone: phone.trim(),
      venue: venue.trim().toLowerCase(),
    });
  }

  /** The sign-in screen went while a check ran: that check must leave no session behind. */
  cancel(): Promise<void> {
    return this.repository.cancelSignIn();
  }
}
