// A scripted lost-and-found repository for the holder and screen tests: each
// operation answers from its own queue (the last answer repeats), or holds
// until the test releases it; every call is recorded.
import { type Result, Success } from '@/core/result/result';

import {
  type FoundItemReport,
  LostItem,
  type LostItemOutcome,
  type LostItemStatus,
} from '../domain/entities/lost_item';
import { type LostFoundRepository } from '../domain/repositories/lost_found_repository';

type Op = 'items' | 'record' | 'close';
type Script = Result<unknown> | 'hold';

export class FakeLostFoundRepository implements LostFoundRepository {
  readonly sent: { op: Op; args: readonly unknown[] }[] = [];
  private readonly scripts = new Map<Op, Script[]>();
  private readonly held: { op: Op; go: (r: Result<unknown>) => void }[] = [];

  constructor(items: readonly LostItem[] = [anItem(1), anItem(2)]) {
    this.answer('items', Success(items));
    this.answer('record', Success('Item recorded.'));
    this.answer('close', Success('Handed back.'));
  }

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

  calls(op: Op): readonly (readonly unknown[])[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.args);
  }

  items(status: LostItemStatus): Promise<Result<LostItem[]>> {
    return this.run('items', [status]) as Promise<Result<LostItem[]>>;
  }

  record(report: FoundItemReport): Promise<Result<string>> {
    return this.run('record', [report]) as Promise<Result<string>>;
  }

  close(id: number, outcome: LostItemOutcome): Promise<Result<string>> {
    return this.run('close', [id, outcome]) as Promise<Result<string>>;
  }

  private run(op: Op, args: unknown[]): Promise<Result<unknown>> {
    this.sent.push({ op, args });
    const list = this.scripts.get(op)!;
    const script = list.length > 1 ? list.shift()! : list[0];
    if (script !== 'hold') return Promise.resolve(script);
    return new Promise((go) => this.held.push({ op, go }));
  }
}

export function anItem(id: number, extra: Partial<ConstructorParameters<typeof LostItem>[0]> = {}): LostItem {
  return new LostItem({
    id,
    description: `Item ${id}`,
    status: 'found',
    statusLabel: 'Kept',
    canClose: true,
    photos: [],
    canAddPhoto: true,
    ...extra,
  });
}
