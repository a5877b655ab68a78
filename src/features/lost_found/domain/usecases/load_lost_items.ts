/*
 * Runs the repository's `items` operation as a use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type LostFoundRepository } from '../repositories/lost_found_repository';

export class LoadLostItems extends runsOperation<LostFoundRepository>()('items') {}
