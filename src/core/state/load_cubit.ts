import { type Failure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';

import { Cubit } from './cubit';
import { field, value } from './value';

// The data is typed by the merged interface below.
export interface LoadState<T> {
  readonly data?: T;
}

export class LoadState<T> extends value({
  loading: field<boolean>(),
  data: field<unknown>().optional(),
  failure: field.failure(),
}) {
  constructor(loading: boolean, data?: T, failure?: Failure) {
    super({ loading, data, failure });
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
    const ticket = this.beginLoad();
    this.emit(new LoadState(true, this.state.data));
    const result = await this.fetch(q);
    // A newer load replaced this one (even of the same query), or the page went away.
    if (!ticket.current) return;
    this.emit(
      result.ok ? new LoadState(false, result.value) : new LoadState(false, this.state.data, result.failure),
    );
  }
}
