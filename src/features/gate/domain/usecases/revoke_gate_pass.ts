/*
 * Passes a pass id to the repository's revoke operation.
 */
import { runsOperation } from '@/core/result/operations';

import { type GateRepository } from '../repositories/gate_repository';

export class RevokeGatePass extends runsOperation<GateRepository>()('revoke') {}
