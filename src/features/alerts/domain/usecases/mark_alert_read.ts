/*
 * Sends the read mark for one alert, judging by the record handed in. That record itself is not
 * changed here.
 */
import { type Result, Success } from '@/core/result/result';

import { type TeamAlert } from '../entities/team_alert';
import { type AlertsRepository } from '../repositories/alerts_repository';

export class MarkAlertRead {
  constructor(private readonly repository: AlertsRepository) {}

  /** An alert already read needs no request. */
  async call(alert: TeamAlert): Promise<Result<void>> {
    if (alert.read) return Success(undefined);
    return this.repository.markRead(alert.id);
  }
}
