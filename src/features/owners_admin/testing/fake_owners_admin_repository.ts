// An owners-administration repository whose answers the test gives: an
// operation with an answer set answers at once; one without waits until the
// test releases it. Every call is recorded.
import { type Result, Success } from '@/core/result/result';

import { type OwnersOverview } from '../domain/entities/owners_overview';
import { type OwnersAdminRepository } from '../domain/repositories/owners_admin_repository';

type Operation = 'overview' | 'approve' | 'decline';

export type OwnersAdminCall =
  | { readonly op: 'overview' }
  | { readonly op: 'approve'; readonly id: number }
  | { readonly op: 'decline'; readonly id: number; readonly reason: string };

interface Held {
  readonly op: Operation;
  readonly resolve: (result: Result<unknown>) => void;
}

export class FakeOwnersAdminRepository implements OwnersAdminRepository {
  readonly calls: OwnersAdminCall[] = [];
  private readonly held: Held[] = [];
  private readonly fixed = new Map<Operation, Result<unknown>>();

  /** Answers every call of `op` at once with `result` from now on. */
  answer(op: 'overview', result: Result<OwnersOverview>): this;
  answer(op: 'approve' | 'decline', result?: Result<string>): this;
  answer(op: Operation, result: Result<unknown> = Success('')): this {
    this.fixed.set(op, result);
    return this;
  }

  /** Stops answering `op` at once: its calls wait for `release`. */
  hold(op: Operation): this {
    this.fixed.delete(op);
    return this;
  }

  /** Ends the oldest waiting call of `op`, and lets its caller go on. */
  async release(op: 'overview', result: Result<OwnersOverview>): Promise<void>;
  async release(op: 'approve' | 'decline', result: Result<string>): Promise<void>;
  async release(op: Operation, result: Result<unknown>): Promise<void> {
    const i = this.held.findIndex((h) => h.op === op);
    if (i < 0) throw new Error(`no ${op} call is waiting`);
    const [h] = this.held.splice(i, 1);
    h.resolve(result);
    for (let n = 0; n < 8; n++) await Promise.resolve();
  }

  waiting(op: Operation): number {
    return this.held.filter((h) => h.op === op).length;
  }

  callsOf<O extends Operation>(op: O): Extract<OwnersAdminCall, { op: O }>[] {
    return this.calls.filter((c): c is Extract<OwnersAdminCall, { op: O }> => c.op === op);
  }

  overview(): Promise<Result<OwnersOverview>> {
    this.calls.push({ op: 'overview' });
    return this.next('overview');
  }

  approve(id: number): Promise<Result<string>> {
    this.calls.push({ op: 'approve', id });
    return this.next('approve');
  }

  decline(id: number, reason: string): Promise<Result<string>> {
    this.calls.push({ op: 'decline', id, reason });
    return this.next('decline');
  }

  private next<T>(op: Operation): Promise<Result<T>> {
    const fixed = this.fixed.get(op);
    if (fixed) return Promise.resolve(fixed as Result<T>);
    return new Promise((resolve) => this.held.push({ op, resolve: resolve as (r: Result<unknown>) => void }));
  }
}
