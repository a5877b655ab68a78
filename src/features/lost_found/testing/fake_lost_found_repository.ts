// A scripted lost-and-found repository for the holder and screen tests: each
// operation answers from its own queue (the last answer repeats), or holds
// until the test releases it; every call is recorded.
import { type Result, Success } from '@/core/result/result';
import { ScriptQueueRepository } from '@/test/script_queue_repository';

import { type FoundItemReport, LostItem, type LostItemStatus } from '../domain/entities/lost_item';
import { type LostFoundRepository, type LostItemClosing } from '../domain/repositories/lost_found_repository';

type Op = 'items' | 'record' | 'close';

export class FakeLostFoundRepository extends ScriptQueueRepository<Op> implements LostFoundRepository {
  readonly sent: { op: Op; args: readonly unknown[] }[] = [];

  constructor(items: readonly LostItem[] = [anItem(1), anItem(2)]) {
    super();
    this.answer('items', Success(items));
    this.answer('record', Success('Item recorded.'));
    this.answer('close', Success('Handed back.'));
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

  // Recorded as the item's id and the outcome sent for it.
  close({ id, outcome }: LostItemClosing): Promise<Result<string>> {
    return this.run('close', [id, outcome]) as Promise<Result<string>>;
  }

  private run(op: Op, args: unknown[]): Promise<Result<unknown>> {
    this.sent.push({ op, args });
    return this.next(op);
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
