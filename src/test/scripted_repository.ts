// The base of the fake repositories whose answers the test gives: an
// operation with an answer set answers at once; one without waits until the
// test releases it. Every call is recorded.
import { type Result } from '@/core/result/result';

interface Held<Op> {
  readonly op: Op;
  readonly resolve: (result: Result<unknown>) => void;
}

export abstract class ScriptedRepository<Op extends string, Call extends { readonly op: Op }> {
  readonly calls: Call[] = [];
  private readonly held: Held<Op>[] = [];
  private readonly fixed = new Map<Op, Result<unknown>>();

  /** @param settleTurns how many microtask turns a release lets the caller run on */
  constructor(private readonly settleTurns = 8) {}

  /** Answers every call of `op` at once with `result` from now on. */
  answer(op: Op, result: Result<unknown>): this {
    this.fixed.set(op, result);
    return this;
  }

  /** Stops answering `op` at once: its calls wait for `release`. */
  hold(op: Op): this {
    this.fixed.delete(op);
    return this;
  }

  /** Ends the oldest (or the newest) waiting call of `op`, and lets its caller go on. */
  async release(op: Op, result: Result<unknown>, newest = false): Promise<void> {
    const i = newest ? this.held.map((h) => h.op).lastIndexOf(op) : this.held.findIndex((h) => h.op === op);
    if (i < 0) throw new Error(`no ${op} call is waiting`);
    const [h] = this.held.splice(i, 1);
    h.resolve(result);
    await this.settle();
  }

  waiting(op: Op): number {
    return this.held.filter((h) => h.op === op).length;
  }

  callsOf<O extends Op>(op: O): Extract<Call, { op: O }>[] {
    return this.calls.filter((c): c is Extract<Call, { op: O }> => c.op === op);
  }

  /** Lets pending continuations run. */
  protected async settle(): Promise<void> {
    for (let n = 0; n < this.settleTurns; n++) await Promise.resolve();
  }

  /** Records `call` and answers it: at once when its operation has an answer, else once released. */
  protected take<T>(call: Call): Promise<Result<T>> {
    this.calls.push(call);
    const fixed = this.fixed.get(call.op);
    if (fixed) return Promise.resolve(fixed as Result<T>);
    return new Promise((resolve) =>
      this.held.push({ op: call.op, resolve: resolve as (r: Result<unknown>) => void }),
    );
  }
}
