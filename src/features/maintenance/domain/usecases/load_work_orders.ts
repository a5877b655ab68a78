/*
 * Runs the repository's openOrders through the shared base, with no added step.
 */
import { runsOperation } from '@/core/result/operations';

import { type MaintenanceRepository } from '../repositories/maintenance_repository';

export class LoadWorkOrders extends runsOperation<MaintenanceRepository>()('openOrders') {}
