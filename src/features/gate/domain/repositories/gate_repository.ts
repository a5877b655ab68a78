import { type Result } from '@/core/result/result';

import { type GateBoard, type GateEventItem, type IssuedPass, type PassRequest } from '../entities/gate_pass';

export interface GateRepository {
  board(): Promise<Result<GateBoard>>;
  events(): Promise<Result<GateEventItem[]>>;
  issue(request: PassRequest): Promise<Result<IssuedPass>>;
  /** The server's message. */
  revoke(id: number): Promise<Result<string>>;
}
