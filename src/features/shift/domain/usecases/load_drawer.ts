/*
 * Use case that runs the repository's current operation, built by runsOperation.
 */
import { runsOperation } from '@/core/result/operations';

import { type ShiftRepository } from '../repositories/shift_repository';

export class LoadDrawer extends runsOperation<ShiftRepository>()('current') {}
