// A scripted logbook repository for the holder and screen tests: each
// operation answers from its own queue (the last answer repeats), or holds
// until the test releases it; every call is recorded.
import { type Result, Success } from '@/core/result/result';
import { ScriptQueueRepository } from '@/test/script_queue_repository';

import { Logbook, LogbookArea, LogbookEntry } from '../domain/entities/logbook';
import { type LogbookNote, type LogbookRepository } from '../domain/repositories/logbook_repository';

type Op = 'load' | 'post' | 'markRead';

export interface SentCall {
  readonly op: Op;
  readonly args: readonly unknown[];
}

export class FakeLogbookRepository extends ScriptQueueRepository<Op> implements LogbookRepository {
  /**
   * Calls of all operations in the order they were made.
   */
  readonly sent: SentCall[] = [];

  constructor(logbook: Logbook = aLogbook()) {
    super();
    // Default answers, so a test that scripts nothing sees success. The loaded logbook is the same
    // whatever area is asked for.
    this.answer('load', Success(logbook));
    this.answer('post', Success(undefined));
    this.answer('markRead', Success(undefined));
  }

  /**
   * Gives one argument list per call, oldest first. A `load()` without an area is recorded as
   * `[undefined]`, not as an empty list.
   */
  calls(op: Op): readonly (readonly unknown[])[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.args);
  }

  load(area?: string): Promise<Result<Logbook>> {
    return this.run('load', [area]) as Promise<Result<Logbook>>;
  }

  post(note: LogbookNote): Promise<Result<void>> {
    return this.run('post', [note]) as Promise<Result<void>>;
  }

  markRead(id: number): Promise<Result<void>> {
    return this.run('markRead', [id]) as Promise<Result<void>>;
  }

  /**
   * Answers come back as `Result<unknown>` and the public methods cast them, so the compiler does
   * not check that a scripted answer fits its operation.
   */
  private run(op: Op, args: unknown[]): Promise<Result<unknown>> {
    // Recorded before the answer is fetched, so a call that is still held already shows in `sent`.
    this.sent.push({ op, args });
    return this.next(op);
  }
}

export const frontOffice = new LogbookArea({ value: 'front_office', label: 'Front office' });
export const housekeeping = new LogbookArea({ value: 'housekeeping', label: 'Housekeeping' });

/**
 * `extra` is spread last and wins over the defaults. `area` and `areaLabel` are independent: a
 * note for another department needs both.
 */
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
  // Settled first so that `unread` counts the entries really used: by default entry 1 is unread
  // and entry 2 read, giving 1. An `unread` in `extra` still overrides the count.
  const entries = extra.entries ?? [anEntry(1), anEntry(2, { read: true })];
  return new Logbook({
    entries,
    areas: [frontOffice, housekeeping],
    writable: ['front_office', 'housekeeping'],
    unread: entries.filter((e) => !e.read).length,
    ...extra,
  });
}
