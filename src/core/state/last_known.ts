// The last ready state of the screens that reopen with it, in memory. A view
// made by `scoped` is pinned to the generation it was made in; once the
// generation moves on (another user, venue, property or language) the view
// neither reads nor writes, so no earlier state can come back.

/** Usually the holder's class; any stable object or text will do. */
export type LastKnownKey = object | string;

class MemoryStore {
  generation = 0;
  readonly values = new Map<LastKnownKey, unknown>();
}

export class LastKnown {
  private constructor(
    private readonly clearAction: () => void | Promise<void>,
    private readonly store: MemoryStore,
    private readonly pinned: number | undefined,
  ) {}

  /** The root object; `clearAction` runs on every `clear` of a current object. */
  static create(clearAction: () => void | Promise<void> = () => {}): LastKnown {
    return new LastKnown(clearAction, new MemoryStore(), undefined);
  }

  get generation(): number {
    return this.store.generation;
  }

  get isCurrent(): boolean {
    return this.pinned === undefined || this.pinned === this.store.generation;
  }

  get<S>(key: LastKnownKey): S | undefined {
    return this.isCurrent ? (this.store.values.get(key) as S | undefined) : undefined;
  }

  put<S>(key: LastKnownKey, state: S): void {
    if (this.isCurrent) this.store.values.set(key, state);
  }

  invalidate(): void {
    if (!this.isCurrent) return;
    this.store.generation += 1;
    this.store.values.clear();
  }

  /** Drops every state and runs the clear action (cache and queue). */
  async clear(): Promise<void> {
    if (!this.isCurrent) return;
    this.invalidate();
    await this.clearAction();
  }

  scoped(): LastKnown {
    return new LastKnown(this.clearAction, this.store, this.pinned ?? this.store.generation);
  }
}
