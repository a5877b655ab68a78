/*
 * An in-memory owner repository for tests, which records calls and lets a test choose both the
 * answer and the moment it arrives. Most operations go through one private helper that logs the
 * call, then either resolves at once or parks the promise in a queue under the operation's name. A
 * test calls `hold` before the operation and `release` after it.
 */
import { type Result, Success } from '@/core/result/result';

import { type OwnerCodeSent } from '../domain/entities/owner_code_sent';
import { type OwnerOverview } from '../domain/entities/owner_overview';
import {
  type OwnerCode,
  type OwnerPhone,
  type OwnerRepository,
  type OwnerStay,
} from '../domain/repositories/owner_repository';
import { codeSent, overview } from './owner_fixtures';

/** A call the fake holds until the test settles it. */
export interface Pending<T> {
  readonly args: readonly unknown[];
  resolve(value: T): void;
}

/**
 * Answers each operation from its queue of held calls when `hold` is set for
 * it, else at once with its current answer.
 */
export class FakeOwnerRepository implements OwnerRepository {
  codeAnswer: Result<OwnerCodeSent> = Success(codeSent());
  verifyAnswer: Result<void> = Success(undefined);
  /**
   * The bare name is the imported fixture function; the method of the same name is reached through
   * `this`.
   */
  overviewAnswer: Result<OwnerOverview> = Success(overview());
  stayAnswer: Result<string> = Success('Your request was sent.');
  readonly calls: { name: string; args: readonly unknown[] }[] = [];
  readonly held = new Map<string, Pending<unknown>[]>();
  private readonly holding = new Set<string>();
  /**
   * Counted here because cancelSignIn adds nothing to `calls`.
   */
  cancelled = 0;
  /**
   * Undefined lets signOut succeed; another value is thrown as it is.
   */
  signOutError: unknown;

  /**
   * Stays in force for the life of the fake: a release settles one call, and later calls of that
   * name are queued too.
   */
  hold(name: 'requestCode' | 'verify' | 'overview' | 'requestStay'): void {
    this.holding.add(name);
  }

  /** Settles the oldest held call of `name`. */
  release<T>(name: string, value: T): void {
    const next = this.held.get(name)?.shift();
    if (!next) throw new Error(`No held ${name} call`);
    next.resolve(value);
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  /**
   * `now` is read when the call is made, so changing an answer afterwards affects later calls
   * alone. A held call ignores it and gets the value passed to `release`.
   */
  private answer<T>(name: string, args: readonly unknown[], now: T): Promise<T> {
    this.calls.push({ name, args });
    if (!this.holding.has(name)) return Promise.resolve(now);
    return new Promise<T>((resolve) => {
      const list = this.held.get(name) ?? [];
      list.push({ args, resolve: resolve as (v: unknown) => void });
      this.held.set(name, list);
    });
  }

  requestCode(phone: OwnerPhone) {
    return this.answer('requestCode', [phone], this.codeAnswer);
  }

  verify(code: OwnerCode) {
    return this.answer('verify', [code], this.verifyAnswer);
  }

  async cancelSignIn(): Promise<void> {
    this.cancelled += 1;
  }

  async signOut(): Promise<void> {
    // Logged before the throw, so a failed sign-out counts as a call as well.
    this.calls.push({ name: 'signOut', args: [] });
    if (this.signOutError !== undefined) throw this.signOutError;
  }

  overview() {
    return this.answer('overview', [], this.overviewAnswer);
  }

  requestStay(stay: OwnerStay) {
    return this.answer('requestStay', [stay], this.stayAnswer);
  }
}
