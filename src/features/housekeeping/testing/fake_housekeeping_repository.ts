// A housekeeping repository whose answers the test gives: each operation
// answers from its queue (the last answer repeats), or waits until the test
// releases it. Every call is recorded.
import { type Result } from '@/core/result/result';
import { ScriptQueueRepository } from '@/test/script_queue_repository';
import { type TeamPerson } from '@/core/team/team_person';

import {
  type HousekeepingBoard,
  type HousekeepingTask,
  type TaskStep,
} from '../domain/entities/housekeeping_task';
import {
  type HousekeepingRepository,
  type TaskAssignment,
  type TaskMove,
} from '../domain/repositories/housekeeping_repository';

/**
 * The same four names key the answer queues of the base class and tag the recorded calls, so
 * `callsOf` can narrow by them.
 */
type Operation = 'board' | 'move' | 'assign' | 'attendants';

/**
 * One member for each operation, carrying the arguments as the caller sent them; `op` is the
 * discriminant that `callsOf` filters on.
 */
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

/** An answer, or `'hold'` to wait for `release`. */
export type Scripted<T> = Result<T> | 'hold';

/**
 * An operation first records its call, then returns what `next` gives for its queue. The `answer…`
 * methods only fix the result type for that queue and return `this`, so a test can chain them.
 */
export class FakeHousekeepingRepository
  extends ScriptQueueRepository<Operation>
  implements HousekeepingRepository
{
  readonly calls: Call[] = [];

  constructor() {
    super('reject');
  }

  answerBoard(...answers: Scripted<HousekeepingBoard>[]): this {
    return this.answer('board', ...answers);
  }

  answerMove(...answers: Scripted<HousekeepingTask>[]): this {
    return this.answer('move', ...answers);
  }

  answerAssign(...answers: Scripted<HousekeepingTask>[]): this {
    return this.answer('assign', ...answers);
  }

  answerAttendants(...answers: Scripted<TeamPerson[]>[]): this {
    return this.answer('attendants', ...answers);
  }

  /**
   * The type guard ties the literal `op` to its member of `Call`: `callsOf('assign')` yields
   * records with `taskId` and `userId`, in call order, without a cast.
   */
  callsOf<O extends Operation>(op: O): Extract<Call, { op: O }>[] {
    return this.calls.filter((c): c is Extract<Call, { op: O }> => c.op === op);
  }

  board(mineOnly: boolean): Promise<Result<HousekeepingBoard>> {
    // Recorded before the answer is asked for, so a test sees the call while it is still held.
    this.calls.push({ op: 'board', mineOnly });
    return this.next('board');
  }

  move({ taskId, step, failedItems }: TaskMove): Promise<Result<HousekeepingTask>> {
    // The list is copied so that a caller changing its own array later does not alter the record.
    this.calls.push({ op: 'move', taskId, step, failedItems: [...failedItems] });
    return this.next('move');
  }

  assign({ taskId, userId }: TaskAssignment): Promise<Result<HousekeepingTask>> {
    this.calls.push({ op: 'assign', taskId, userId });
    return this.next('assign');
  }

  attendants(): Promise<Result<TeamPerson[]>> {
    this.calls.push({ op: 'attendants' });
    return this.next('attendants');
  }
}
