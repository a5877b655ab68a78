/*
 * Asks the repository for the number of unread alerts and returns its result unchanged.
 */
import { type Result } from '@/core/result/result';

import { type AlertsRepository } from '../repositories/alerts_repository';

export class CountUnreadAlerts {
  constructor(private readonly repository: AlertsRepository) {}

  call(): Promise<Result<number>> {
    return this.repository.unreadCount();
  }
}
