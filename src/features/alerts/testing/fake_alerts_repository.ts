// An alerts repository whose answers the test gives: an operation with an
// answer set answers at once; one without waits until the test answers it.
// Every call is recorded.
import { type Result, Success } from '@/core/result/result';

import { type AlertsFeed } from '../domain/entities/alerts_feed';
import { type AlertsRepository } from '../domain/repositories/alerts_repository';

type Operation = 'page' | 'unreadCount' | 'markRead' | 'markAllRead';

export type AlertsCall =
  | { readonly op: 'page'; readonly page: number }
  | { readonly op: 'unreadCount' }
  | { readonly op: 'markRead'; readonly id: string }
  | { readonly op: 'markAllRead' };

interface Held {
  readonly op: Operation;
  readonly page?: number;
  readonly resolve: (result: Result<unknown>) => void;
}

export class FakeAlertsRepository implements AlertsRepository {
  readonly calls: AlertsCall[] = [];
  private readonly held: Held[] = [];
  private readonly pages = new Map<number, Result<AlertsFeed>>();
  private readonly fixed = new Map<Operation, Result<unknown>>();

  /** Answers page `page` at once with `result` from now on. */
  answerPage(page: number, result: Result<AlertsFeed>): this {
    this.pages.set(page, result);
    return this;
  }

  /** Answers every call of `op` at once with `result` from now on. */
  answer(op: Exclude<Operation, 'page'>, result: Result<unknown> = Success(undefined)): this {
    this.fixed.set(op, result);
    return this;
  }

  /** Stops answering `op` at once: its calls wait for `release`. */
  hold(op: Operation): this {
    if (op === 'page') this.pages.clear();
    else this.fixed.delete(op);
    return this;
  }

  /** Ends the oldest waiting call of `op`. */
  release(op: Operation, result: Result<unknown>): Promise<void> {
    return this.settle((h) => h.op === op, result, op);
  }

  /** Ends the oldest waiting request of page `page`. */
  releasePage(page: number, result: Result<AlertsFeed>): Promise<void> {
    return this.settle((h) => h.op === 'page' && h.page === page, result, `page ${page}`);
  }

  /** Ends the newest waiting request of page `page`. */
  releaseNewestPage(page: number, result: Result<AlertsFeed>): Promise<void> {
    return this.settle((h) => h.op === 'page' && h.page === page, result, `page ${page}`, true);
  }

  private async settle(match: (h: Held) => boolean, result: Result<unknown>, what: string, newest = false) {
    const found = this.held.map((h, n) => (match(h) ? n : -1)).filter((n) => n >= 0);
    const i = (newest ? found[found.length - 1] : found[0]) ?? -1;
    if (i < 0) throw new Error(`no ${what} call is waiting`);
    const [h] = this.held.splice(i, 1);
    h.resolve(result);
    // Let the caller's continuation run.
    for (let n = 0; n < 5; n++) await Promise.resolve();
  }

  waiting(op: Operation): number {
    return this.held.filter((h) => h.op === op).length;
  }

  callsOf<O extends Operation>(op: O): Extract<AlertsCall, { op: O }>[] {
    return this.calls.filter((c): c is Extract<AlertsCall, { op: O }> => c.op === op);
  }

  page(page: number): Promise<Result<AlertsFeed>> {
    this.calls.push({ op: 'page', page });
    const fixed = this.pages.get(page);
    return fixed ? Promise.resolve(fixed) : this.wait('page', page);
  }

  unreadCount(): Promise<Result<number>> {
    this.calls.push({ op: 'unreadCount' });
    return this.next('unreadCount');
  }

  markRead(id: string): Promise<Result<void>> {
    this.calls.push({ op: 'markRead', id });
    return this.next('markRead');
  }

  markAllRead(): Promise<Result<void>> {
    this.calls.push({ op: 'markAllRead' });
    return this.next('markAllRead');
  }

  private next<T>(op: Operation): Promise<Result<T>> {
    const fixed = this.fixed.get(op);
    return fixed ? Promise.resolve(fixed as Result<T>) : this.wait(op);
  }

  private wait<T>(op: Operation, page?: number): Promise<Result<T>> {
    return new Promise((resolve) =>
      this.held.push({ op, page, resolve: resolve as (r: Result<unknown>) => void }),
    );
  }
}
