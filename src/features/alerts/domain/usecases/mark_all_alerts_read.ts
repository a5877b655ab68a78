import { type Result } from '@/core/result/result';

import { type AlertsRepository } from '../repositories/alerts_repository';

export class MarkAllAlertsRead {
  constructor(private readonly repository: AlertsRepository) {}

  call(): Promise<Result<void>> {
    return this.repository.markAllRead();
  }
}
