import { type Result } from '@/core/result/result';

import { type GateBoard } from '../entities/gate_pass';
import { type GateRepository } from '../repositories/gate_repository';

export class LoadGateBoard {
  constructor(private readonly repository: GateRepository) {}

  call(): Promise<Result<GateBoard>> {
    return this.repository.board();
  }
}
