import { type Result } from '@/core/result/result';

import { type GateRepository } from '../repositories/gate_repository';

export class RevokeGatePass {
  constructor(private readonly repository: GateRepository) {}

  /** The server's message. */
  call(passId: number): Promise<Result<string>> {
    return this.repository.revoke(passId);
  }
}
