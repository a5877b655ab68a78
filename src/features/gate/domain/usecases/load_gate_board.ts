/*
 * Asks the gate repository for the board through its call method.
 */
import { runsOperation } from '@/core/result/operations';

import { type GateRepository } from '../repositories/gate_repository';

export class LoadGateBoard extends runsOperation<GateRepository>()('board') {}
