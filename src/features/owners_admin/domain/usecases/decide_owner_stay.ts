import { type Result } from '@/core/result/result';

import { type OwnerStayAsk } from '../entities/owners_overview';
import { type OwnersAdminRepository } from '../repositories/owners_admin_repository';

export class DecideOwnerStay {
  constructor(private readonly repository: OwnersAdminRepository) {}

  /** Approving books the stay; a decline sends the reason trimmed (the prompt requires one). */
  call(ask: OwnerStayAsk, approve: boolean, reason = ''): Promise<Result<string>> {
    return approve
      ? this.repository.approve(ask.id)
      : this.repository.decline({ id: ask.id, reason: reason.trim() });
  }
}
