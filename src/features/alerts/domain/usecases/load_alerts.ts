/*
 * Fetches one page of the alert feed.
 */
import { type Result } from '@/core/result/result';

import { type AlertsFeed } from '../entities/alerts_feed';
import { type AlertsRepository } from '../repositories/alerts_repository';

export class LoadAlerts {
  constructor(private readonly repository: AlertsRepository) {}

  /**
   * Both defaults are needed: call() and call({}) each ask for page 1.
   */
  call({ page = 1 }: { page?: number } = {}): Promise<Result<AlertsFeed>> {
    return this.repository.page(page);
  }
}
