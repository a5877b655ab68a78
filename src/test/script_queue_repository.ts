// The base of the fake repositories that answer each operation from its own
// queue of scripts: results in turn, the last one repeating, or "hold", which
// waits until the test releases the call.
import { type Result } from '@/core/result/result';

export type Script = Result<unknown> | 'hold';

export abstract class ScriptQueueRepository<Op extends string> {
  private readonly scripts = new Map<Op, Script[]>();
  private readonly held: { op: Op; go: (r: Result<unknown>) => void }[] = [];

  /** Answers the next calls of `op` with `scripts` in turn; the last one stays. */
  answer(op: Op, ...scripts: Script[]): this {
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

  heldCount(op: Op): number {
    return this.held.filter((h) => h.op === op).length;
  }

  /** The answer of the next call of `op`; a call with nothing scripted is held. */
  protected next<T>(op: Op): Promise<Result<T>> {
    const list = this.scripts.get(op) ?? [];
    const script = list.length > 1 ? list.shift()! : list[0];
    if (script === 'hold' || script === undefined) {
      return new Promise((go) => this.held.push({ op, go: go as (r: Result<unknown>) => void }));
    }
    return Promise.resolve(script as Result<T>);
  }
}
