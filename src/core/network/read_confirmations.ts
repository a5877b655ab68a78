// An answer is kept for offline use only once it was read: the offline layer
// hands the cache write of a GET here, and it waits until the request runner
// that may have asked for it has finished. The runner cannot say which of its
// requests a staged answer belongs to (nothing ties an awaited call to the
// request it started), so every runner under way when the answer came counts
// as a possible reader: the answer is kept once one of them read its answers
// and none of them refused what it read; a refusal drops it.

/** One request runner's call, from its start to its end. */
export type ReadRun = object;

/** How a call ended: its answers read, its request failed, or an answer refused by its reader. */
export type ReadEnd = 'read' | 'failed' | 'refused';

interface Staged {
  readonly readers: Set<ReadRun>;
  readonly keep: () => void;
  read: boolean;
}

export class ReadConfirmations {
  private readonly running = new Set<ReadRun>();
  /** The answer waiting for each cache key; a newer answer of a key takes the place of an older one. */
  private readonly staged = new Map<string, Staged>();

  begin(): ReadRun {
    const run: ReadRun = {};
    this.running.add(run);
    return run;
  }

  /** Keeps `keep` (the write of `key`) for the calls under way; with none, it runs at once. */
  stage(key: string, keep: () => void): void {
    if (this.running.size === 0) {
      keep();
      return;
    }
    this.staged.set(key, { readers: new Set(this.running), keep, read: false });
  }

  /** Ends `run`, starting the writes it was the last to confirm. Never throws. */
  end(run: ReadRun, how: ReadEnd): void {
    if (!this.running.delete(run)) return;
    const ready: Staged[] = [];
    for (const [key, entry] of [...this.staged]) {
      if (!entry.readers.delete(run)) continue;
      if (how === 'refused') {
        this.staged.delete(key);
        continue;
      }
      if (how === 'read') entry.read = true;
      if (entry.readers.size > 0) continue;
      this.staged.delete(key);
      if (entry.read) ready.push(entry);
    }
    for (const entry of ready) {
      try {
        entry.keep();
      } catch {
        // A write that cannot start only leaves the copy kept before.
      }
    }
  }
}

/** The app's one set: the request runner is a plain function every repository calls. */
export const readConfirmations = new ReadConfirmations();
