/*
 * Binds the repository's setup operation as a use case of its own.
 */
import { runsOperation } from '@/core/result/operations';

import { type PosRepository } from '../repositories/pos_repository';

export class LoadPosSetup extends runsOperation<PosRepository>()('setup') {}
