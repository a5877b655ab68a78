import { type Outcomes } from '@/core/result/operations';

import { type GateBoard, type GateEventItem, type IssuedPass, type PassRequest } from '../entities/gate_pass';

/** The gate's operations, declared once: the data source answers them, the repository passes them on. */
export interface GateOperations {
  board(): Promise<GateBoard>;
  events(): Promise<GateEventItem[]>;
  issue(request: PassRequest): Promise<IssuedPass>;
  /** The server's message. */
  revoke(id: number): Promise<string>;
}

export type GateRepository = Outcomes<GateOperations>;
