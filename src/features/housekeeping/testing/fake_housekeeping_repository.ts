// A housekeeping repository whose answers the test gives: each operation
// answers from its queue (the last answer repeats), or waits until the test
// releases it. Every call is recorded.
import { type Result } from '@/core/result/result';
import { type TeamPerson } from '@/core/team/team_person';

import {
  type HousekeepingBoard,
  type HousekeepingTask,
  type TaskStep,
} from '../domain/entities/housekeeping_task';
import { type HousekeepingRepository } from '../domain/repositories/housekeeping_repository';

type Operation = 'board' | 'move' | 'assign' | 'attendants';

export type Call =
  | { readonly op: 'board'; readonly mineOnly: boolean }
  | {
      readonly op: 'move';
      readonly taskId: number;
      readonly step: TaskStep;
      readonly failedItems: readonly string[];
    }
  | { readonly op: 'assign'; readonly taskId: number; readonly userId: number }
  | { readonly op: 'attendants' };

/** An answer, or `'held'` to wait for `release`. */
export type Scripted<T> = Result<T> | 'held';

interface Waiting {
  readonly op: Operation;
  readonly resolve: (result: Result<unknown>) => void;
}

export class FakeHousekeepingRepository implements HousekeepingRepository {
  readonly calls: Call[] = [];
  private readonly scripts = new Map<Operation, Scripted<unknown>[]>();
  private readonly waiting: Waiting[] = [];

  answerBoard(...answers: Scripted<HousekeepingBoard>[]): this {
    return this.script('board', answers);
  }

  answerMove(...answers: Scripted<HousekeepingTask>[]): this {
    return this.script('move', answers);
  }

  answerAssign(...answers: Scripted<HousekeepingTask>[]): this {
    return this.script('assign', answers);
  }

  answerAttendants(...answers: Scripted<TeamPerson[]>[]): this {
    return this.script('attendants', answers);
  }

  /** Ends the oldest (or the newest) held call of `op` with `result`. */
  release(op: Operation, result: Result<unknown>, which: 'oldest' | 'newest' = 'oldest'): void {
    const i =
      which === 'oldest'
        ? this.waiting.findIndex((w) => w.op === op)
        : this.waiting.findLastIndex((w) => w.op === op);
    if (i < 0) throw new Error(`no ${op} call is held`);
    const [w] = this.waiting.splice(i, 1);
    w.resolve(result);
  }

  heldCount(op: Operation): number {
    return this.waiting.filter((w) => w.op === op).length;
  }

  callsOf<O extends Operation>(op: O): Extract<Call, { op: O }>[] {
    return this.calls.filter((c): c is Extract<Call, { op: O }> => c.op === op);
  }

  board(mineOnly: boolean): Promise<Result<HousekeepingBoard>> {
    this.calls.push({ op: 'board', mineOnly });
    return this.next('board');
  }

  move(taskId: number, step: TaskStep, failedItems: readonly string[]): Promise<Result<HousekeepingTask>> {
    this.calls.push({ op: 'move', taskId, step, failedItems: [...failedItems] });
    return this.next('move');
  }

  assign(taskId: number, userId: number): Promise<Result<HousekeepingTask>> {
    this.calls.push({ op: 'assign', taskId, userId });
    return this.next('assign');
  }

  attendants(): Promise<Result<TeamPerson[]>> {
    this.calls.push({ op: 'attendants' });
    return this.next('attendants');
  }

  private script(op: Operation, answers: Scripted<unknown>[]): this {
    this.scripts.set(op, answers);
    return this;
  }

  private next<T>(op: Operation): Promise<Result<T>> {
    const list = this.scripts.get(op);
    if (!list || list.length === 0) return Promise.reject(new Error(`no answer scripted for ${op}`));
    const answer = list.length > 1 ? list.shift()! : list[0];
    if (answer === 'held') {
      return new Promise((resolve) =>
        this.waiting.push({ op, resolve: resolve as (r: Result<unknown>) => void }),
      );
    }
    return Promise.resolve(answer as Result<T>);
  }
}
