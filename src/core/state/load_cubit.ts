import { sameFailure, type Failure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';

import { Cubit, sameState } from './cubit';

export class LoadState<T> {
  constructor(
    readonly loading: boolean,
    readonly data?: T,
    readonly failure?: Failure,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadState &&
      other.loading === this.loading &&
      sameState(this.data, other.data as T | undefined) &&
      sameFailure(this.failure, other.failure)
    );
  }
}

/** A read-only screen with one query: loading, data and failure. */
export class LoadCubit<T> extends Cubit<LoadState<T>> {
  private lastQuery = '';

  constructor(private readonly fetch: (query: string) => Promise<Result<T>>) {
    super(new LoadState<T>(true));
  }

  get query(): string {
    return this.lastQuery;
  }

  async load(query?: string): Promise<void> {
    const q = query ?? this.lastQuery;
    this.lastQuery = q;
    this.emit(new LoadState(true, this.state.data));
    const result = await this.fetch(q);
    // A newer query replaced this one, or the page went away.
    if (this.isClosed || this.lastQuery !== q) return;
    this.emit(
      result.ok ? new LoadState(false, result.value) : new LoadState(false, this.state.data, result.failure),
    );
  }
}
