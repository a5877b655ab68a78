// The base of the fake repositories that answer each operation from its own
// queue of scripts: results in turn, the last one repeating, or "hold", which
// waits until the test releases the call.
import { type Result } from '@/core/result/result';

export type Script = Result<unknown> | 'hold';

export abstract class ScriptQueueRepository<Op extends string> {
  private readonly scripts = new Map<Op, Script[]>();
  private readonly held: { op: Op; go: (r: Result<unknown>) => void }[] = [];

  /** @param unscripted what a call of an operation with nothing scripted does: wait, or fail the test */
  constructor(private readonly unscripted: 'hold' | 'reject' = 'hold') {}

  /** Answers the next calls of `op` with `scripts` in turn; the last one stays. */
  answer(op: Op, ...scripts: Script[]): this {
    this.scripts.set(op, scripts);
    return this;
  }

  /** Ends the oldest (or the newest) held call of `op`. */
  release(op: Op, result: Result<unknown>, which: 'oldest' | 'newest' = 'oldest'): void {
    const i =
      which === 'oldest'
        ? this.held.findIndex((h) => h.op === op)
        : this.held.findLastIndex((h) => h.op === op);
    if (i < 0) throw new Error(`nothing held on ${op}`);
    const [h] = this.held.splice(i, 1);
    h.go(result);
  }

  heldCount(op: Op): number {
    return this.held.filter((h) => h.op === op).length;
  }

  /** The answer of the next call of `op`. */
  protected next<T>(op: Op): Promise<Result<T>> {
    const list = this.scripts.get(op) ?? [];
    if (list.length === 0 && this.unscripted === 'reject') {
      return Promise.reject(new Error(`no answer scripted for ${op}`));
    }
    const script = list.length > 1 ? list.shift()! : list[0];
    if (script === 'hold' || script === undefined) {
      return new Promise((go) => this.held.push({ op, go: go as (r: Result<unknown>) => void }));
    }
    return Promise.resolve(script as Result<T>);
  }
}
