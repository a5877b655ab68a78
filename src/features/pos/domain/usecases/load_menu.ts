/*
 * Binds the repository's menu operation as a use case of its own.
 */
import { runsOperation } from '@/core/result/operations';

import { type PosRepository } from '../repositories/pos_repository';

export class LoadMenu extends runsOperation<PosRepository>()('menu') {}
