// A scripted stock repository for the holder and screen tests: each operation
// answers from its own queue (the last answer repeats), or holds until the
// test releases it; every call is recorded.
import { type Result, Success } from '@/core/result/result';

import {
  type NewStockRequest,
  type StockArticle,
  type StockRequestItem,
  type StockSetup,
} from '../domain/entities/stock';
import { type StockRepository } from '../domain/repositories/stock_repository';
import { aSetup, someLevels } from './stock_fixtures';

export type StockOp = 'setup' | 'mine' | 'pending' | 'levels' | 'count' | 'request' | 'approve' | 'reject';
type Script = Result<unknown> | 'hold';

export class FakeStockRepository implements StockRepository {
  readonly sent: { op: StockOp; args: readonly unknown[] }[] = [];
  private readonly scripts = new Map<StockOp, Script[]>();
  private readonly held: { op: StockOp; go: (r: Result<unknown>) => void }[] = [];

  constructor() {
    this.answer('setup', Success(aSetup()));
    this.answer('mine', Success([]));
    this.answer('pending', Success([]));
    this.answer('levels', Success(someLevels()));
    this.answer('count', Success('Count saved.'));
    this.answer('request', Success('Request sent.'));
    this.answer('approve', Success('Request approved.'));
    this.answer('reject', Success('Request rejected.'));
  }

  answer(op: StockOp, ...scripts: Script[]): this {
    this.scripts.set(op, scripts);
    return this;
  }

  /** Ends the oldest held call of `op`. */
  release(op: StockOp, result: Result<unknown>): void {
    const i = this.held.findIndex((h) => h.op === op);
    if (i < 0) throw new Error(`nothing held on ${op}`);
    const [h] = this.held.splice(i, 1);
    h.go(result);
  }

  calls(op: StockOp): readonly (readonly unknown[])[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.args);
  }

  /** The operations in the order they were asked. */
  get order(): readonly StockOp[] {
    return this.sent.map((s) => s.op);
  }

  setup(): Promise<Result<StockSetup>> {
    return this.run('setup', []) as Promise<Result<StockSetup>>;
  }

  requests(pending: boolean): Promise<Result<StockRequestItem[]>> {
    return this.run(pending ? 'pending' : 'mine', []) as Promise<Result<StockRequestItem[]>>;
  }

  levels(warehouseId: number): Promise<Result<StockArticle[]>> {
    return this.run('levels', [warehouseId]) as Promise<Result<StockArticle[]>>;
  }

  count(warehouseId: number, counted: ReadonlyMap<number, number>): Promise<Result<string>> {
    return this.run('count', [warehouseId, Object.fromEntries(counted)]) as Promise<Result<string>>;
  }

  request(request: NewStockRequest): Promise<Result<string>> {
    return this.run('request', [request]) as Promise<Result<string>>;
  }

  approve(id: number, quantities?: ReadonlyMap<number, number>): Promise<Result<string>> {
    return this.run('approve', [id, quantities && Object.fromEntries(quantities)]) as Promise<Result<string>>;
  }

  reject(id: number, reason: string): Promise<Result<string>> {
    return this.run('reject', [id, reason]) as Promise<Result<string>>;
  }

  private run(op: StockOp, args: unknown[]): Promise<Result<unknown>> {
    this.sent.push({ op, args });
    const list = this.scripts.get(op)!;
    const script = list.length > 1 ? list.shift()! : list[0];
    if (script !== 'hold') return Promise.resolve(script);
    return new Promise((go) => this.held.push({ op, go }));
  }
}
