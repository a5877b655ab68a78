// A kitchen repository whose answers the test gives: an operation with an
// answer set answers at once; one without waits until the test releases it.
// Every call is recorded.
import { type Result, Success } from '@/core/result/result';

import { type KitchenLine, type KitchenStatus, type KitchenTicket } from '../domain/entities/kitchen_ticket';
import { type KitchenRepository } from '../domain/repositories/kitchen_repository';

type Operation = 'tickets' | 'advance' | 'serve';

export type KitchenCall =
  | { readonly op: 'tickets' }
  | { readonly op: 'advance'; readonly lineId: number; readonly seen: KitchenStatus }
  | { readonly op: 'serve'; readonly orderId: number; readonly lineIds: readonly number[] };

interface Held {
  readonly op: Operation;
  readonly resolve: (result: Result<unknown>) => void;
}

export class FakeKitchenRepository implements KitchenRepository {
  readonly calls: KitchenCall[] = [];
  private readonly held: Held[] = [];
  private readonly fixed = new Map<Operation, Result<unknown>>();

  /** Answers every call of `op` at once with `result` from now on. */
  answer(op: 'tickets', result: Result<KitchenTicket[]>): this;
  answer(op: 'advance', result: Result<KitchenLine>): this;
  answer(op: 'serve', result?: Result<void>): this;
  answer(op: Operation, result: Result<unknown> = Success(undefined)): this {
    this.fixed.set(op, result);
    return this;
  }

  /** Stops answering `op` at once: its calls wait for `release`. */
  hold(op: Operation): this {
    this.fixed.delete(op);
    return this;
  }

  /** Ends the oldest waiting call of `op`, and lets its caller go on. */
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

  callsOf<O extends Operation>(op: O): Extract<KitchenCall, { op: O }>[] {
    return this.calls.filter((c): c is Extract<KitchenCall, { op: O }> => c.op === op);
  }

  tickets(): Promise<Result<KitchenTicket[]>> {
    this.calls.push({ op: 'tickets' });
    return this.next('tickets');
  }

  advance(lineId: number, seen: KitchenStatus): Promise<Result<KitchenLine>> {
    this.calls.push({ op: 'advance', lineId, seen });
    return this.next('advance');
  }

  serve(orderId: number, lineIds: readonly number[]): Promise<Result<void>> {
    this.calls.push({ op: 'serve', orderId, lineIds: [...lineIds] });
    return this.next('serve');
  }

  private next<T>(op: Operation): Promise<Result<T>> {
    const fixed = this.fixed.get(op);
    if (fixed) return Promise.resolve(fixed as Result<T>);
    return new Promise((resolve) => this.held.push({ op, resolve: resolve as (r: Result<unknown>) => void }));
  }
}
