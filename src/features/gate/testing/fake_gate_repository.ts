// A scripted gate repository for the holder and screen tests: each operation
// answers from its own queue (the last answer repeats), or holds until the
// test releases it; every call is recorded.
import { type Result, Success } from '@/core/result/result';

import {
  type GateBoard,
  type GateEventItem,
  type IssuedPass,
  type PassRequest,
} from '../domain/entities/gate_pass';
import { type GateRepository } from '../domain/repositories/gate_repository';
import { aBoard, anEvent, anIssued } from './gate_fixtures';

type Op = 'board' | 'events' | 'issue' | 'revoke';
export type GateScript = Result<unknown> | 'hold';

export class FakeGateRepository implements GateRepository {
  readonly sent: { op: Op; arg?: unknown }[] = [];
  private readonly scripts = new Map<Op, GateScript[]>();
  private readonly held: { op: Op; go: (r: Result<unknown>) => void }[] = [];

  constructor(board: GateBoard = aBoard(), events: readonly GateEventItem[] = [anEvent(1)]) {
    this.answer('board', Success(board));
    this.answer('events', Success([...events]));
    this.answer('issue', Success(anIssued()));
    this.answer('revoke', Success('Pass revoked.'));
  }

  answer(op: Op, ...scripts: GateScript[]): this {
    this.scripts.set(op, scripts);
    return this;
  }

  /** Ends the oldest held call of `op`. */
  release(op: Op, result: Result<unknown>): void {
    const i = this.held.findIndex((h) => h.op === op);
    if (i < 0) throw new Error(`nothing held on ${op}`);
    const [h] = this.held.splice(i, 1);
    h.go(result);
  }

  calls(op: Op): unknown[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.arg);
  }

  get issued(): PassRequest[] {
    return this.calls('issue') as PassRequest[];
  }

  board(): Promise<Result<GateBoard>> {
    return this.run('board') as Promise<Result<GateBoard>>;
  }

  events(): Promise<Result<GateEventItem[]>> {
    return this.run('events') as Promise<Result<GateEventItem[]>>;
  }

  issue(request: PassRequest): Promise<Result<IssuedPass>> {
    return this.run('issue', request) as Promise<Result<IssuedPass>>;
  }

  revoke(id: number): Promise<Result<string>> {
    return this.run('revoke', id) as Promise<Result<string>>;
  }

  private run(op: Op, arg?: unknown): Promise<Result<unknown>> {
    this.sent.push({ op, arg });
    const list = this.scripts.get(op)!;
    const script = list.length > 1 ? list.shift()! : list[0];
    if (script === 'hold') return new Promise((go) => this.held.push({ op, go }));
    return Promise.resolve(script);
  }
}
