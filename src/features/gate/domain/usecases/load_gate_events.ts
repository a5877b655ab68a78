/*
 * Asks the repository for the gate log and hands its result on unchanged, a failure included.
 */
import { type Result } from '@/core/result/result';

import { type GateEventItem } from '../entities/gate_pass';
import { type GateRepository } from '../repositories/gate_repository';

export class LoadGateEvents {
  constructor(private readonly repository: GateRepository) {}

  call(): Promise<Result<GateEventItem[]>> {
    return this.repository.events();
  }
}
