// What the demo back-end received, for tests to read. Kept in memory only and
// never printed: entries hold headers as sent, tokens included.

export interface LoggedRequest {
  readonly seq: number;
  readonly at: number;
  readonly method: string;
  /** The whole path, "/v1" included, without the query. */
  readonly path: string;
  /** The path after "/v1" (the API's own path); the whole path when outside it. */
  readonly apiPath: string;
  readonly query: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** Parsed JSON body, the raw text when it is not JSON, undefined when empty. */
  body?: unknown;
  /** SHA-256 of the raw body, hex; kept when the body itself is not, so tests can still tell a resend was identical. */
  readonly bodyDigest?: string;
  /** The status answered, undefined until answered (or for a dropped connection). */
  status?: number;
  /** The fault rule that shaped the answer, if any. */
  fault?: string;
}

type Predicate = (entry: LoggedRequest) => boolean;

interface Waiter {
  readonly match: Predicate;
  readonly resolve: (entry: LoggedRequest) => void;
}

/** How many entries the log keeps; the oldest go first. Enough for any one test file's run. */
export const requestLogLimit = 5000;

export class RequestLog {
  private readonly list: LoggedRequest[] = [];
  private readonly waiters = new Set<Waiter>();
  private seq = 0;

  constructor(private readonly limit = requestLogLimit) {}

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged: LoggedRequest = { ...entry, seq: ++this.seq, at: Date.now() };
    this.list.push(logged);
    // A server left running keeps its memory: the log holds the latest requests only.
    if (this.list.length > this.limit) this.list.splice(0, this.list.length - this.limit);
    for (const waiter of [...this.waiters]) {
      if (waiter.match(logged)) {
        this.waiters.delete(waiter);
        waiter.resolve(logged);
      }
    }
    return logged;
  }

  entries(match?: Predicate): LoggedRequest[] {
    return match ? this.list.filter(match) : [...this.list];
  }

  /** Requests of a method and API path ("/me", "/auth/refresh"). */
  of(method: string, apiPath: string): LoggedRequest[] {
    return this.list.filter((e) => e.method === method.toUpperCase() && e.apiPath === apiPath);
  }

  count(match?: Predicate): number {
    return this.entries(match).length;
  }

  clear(): void {
    this.list.length = 0;
  }

  /**
   * Resolves with the first entry, already logged or still to come, that
   * matches. The bound only stops a test that would hang; it is sized for a
   * loaded machine, not for speed.
   */
  waitFor(match: Predicate, timeoutMs = 15_000): Promise<LoggedRequest> {
    const found = this.list.find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        match,
        resolve: (entry) => {
          clearTimeout(timer);
          resolve(entry);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error('No matching request reached the demo server in time.'));
      }, timeoutMs);
      this.waiters.add(waiter);
    });
  }
}
