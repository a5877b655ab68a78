/*
 * Marks all alerts read through the repository operation of that name.
 */
import { runsOperation } from '@/core/result/operations';

import { type AlertsRepository } from '../repositories/alerts_repository';

export class MarkAllAlertsRead extends runsOperation<AlertsRepository>()('markAllRead') {}
