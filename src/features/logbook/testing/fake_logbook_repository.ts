// A scripted logbook repository for the holder and screen tests: each
// operation answers from its own queue (the last answer repeats), or holds
// until the test releases it; every call is recorded.
import { type Result, Success } from '@/core/result/result';

import { Logbook, LogbookArea, LogbookEntry } from '../domain/entities/logbook';
import { type LogbookRepository } from '../domain/repositories/logbook_repository';

type Op = 'load' | 'post' | 'markRead';
type Script = Result<unknown> | 'hold';

export interface SentCall {
  readonly op: Op;
  readonly args: readonly unknown[];
}

export class FakeLogbookRepository implements LogbookRepository {
  readonly sent: SentCall[] = [];
  private readonly scripts = new Map<Op, Script[]>();
  private readonly held: { op: Op; go: (r: Result<unknown>) => void }[] = [];

  constructor(logbook: Logbook = aLogbook()) {
    this.answer('load', Success(logbook));
    this.answer('post', Success(undefined));
    this.answer('markRead', Success(undefined));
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

  heldCount(op: Op): number {
    return this.held.filter((h) => h.op === op).length;
  }

  calls(op: Op): readonly (readonly unknown[])[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.args);
  }

  load(area?: string): Promise<Result<Logbook>> {
    return this.run('load', [area]) as Promise<Result<Logbook>>;
  }

  post(area: string, body: string, important: boolean): Promise<Result<void>> {
    return this.run('post', [area, body, important]) as Promise<Result<void>>;
  }

  markRead(id: number): Promise<Result<void>> {
    return this.run('markRead', [id]) as Promise<Result<void>>;
  }

  private run(op: Op, args: unknown[]): Promise<Result<unknown>> {
    this.sent.push({ op, args });
    const list = this.scripts.get(op)!;
    const script = list.length > 1 ? list.shift()! : list[0];
    if (script !== 'hold') return Promise.resolve(script);
    return new Promise((go) => this.held.push({ op, go }));
  }
}

export const frontOffice = new LogbookArea({ value: 'front_office', label: 'Front office' });
export const housekeeping = new LogbookArea({ value: 'housekeeping', label: 'Housekeeping' });

export function anEntry(id: number, extra: Partial<ConstructorParameters<typeof LogbookEntry>[0]> = {}) {
  return new LogbookEntry({
    id,
    area: 'front_office',
    areaLabel: 'Front office',
    body: `Note ${id}`,
    time: '2026-12-21 09:15',
    important: false,
    read: false,
    readBy: [],
    ...extra,
  });
}

export function aLogbook(extra: Partial<ConstructorParameters<typeof Logbook>[0]> = {}): Logbook {
  const entries = extra.entries ?? [anEntry(1), anEntry(2, { read: true })];
  return new Logbook({
    entries,
    areas: [frontOffice, housekeeping],
    writable: ['front_office', 'housekeeping'],
    unread: entries.filter((e) => !e.read).length,
    ...extra,
  });
}
