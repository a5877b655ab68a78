// A scripted gate repository for the holder and screen tests: each operation
// answers from its own queue (the last answer repeats), or holds until the
// test releases it; every call is recorded.
import { type Result, Success } from '@/core/result/result';
import { type Script, ScriptQueueRepository } from '@/test/script_queue_repository';

import {
  type GateBoard,
  type GateEventItem,
  type IssuedPass,
  type PassRequest,
} from '../domain/entities/gate_pass';
import { type GateRepository } from '../domain/repositories/gate_repository';
import { aBoard, anEvent, anIssued } from './gate_fixtures';

type Op = 'board' | 'events' | 'issue' | 'revoke';
export type GateScript = Script;

/**
 * The public operations add only types: each goes through run, which records the call and takes
 * the next scripted answer from the base class.
 */
export class FakeGateRepository extends ScriptQueueRepository<Op> implements GateRepository {
  readonly sent: { op: Op; arg?: unknown }[] = [];

  /**
   * Seeds every operation with one success, so a test scripts just the answers it cares about.
   */
  constructor(board: GateBoard = aBoard(), events: readonly GateEventItem[] = [anEvent(1)]) {
    super();
    this.answer('board', Success(board));
    // The spread makes a mutable copy, as the result type needs, and leaves the caller's array
    // unshared.
    this.answer('events', Success([...events]));
    this.answer('issue', Success(anIssued()));
    this.answer('revoke', Success('Pass revoked.'));
  }

  /**
   * Arguments in call order. Operations without one give undefined per call, so after two board()
   * calls calls('board') has length 2.
   */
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

  /**
   * The call is recorded before its answer is taken, so one that the test still holds already
   * shows in sent.
   */
  private run(op: Op, arg?: unknown): Promise<Result<unknown>> {
    this.sent.push({ op, arg });
    return this.next(op);
  }
}
