// Fault switches of the demo back-end. A rule matches by method and API path
// (the path after "/v1"; "*" stands for any run of characters) and shapes the
// next `times` matching requests: pass them on late, answer with a status and
// body of its choice, or drop the connection. Rules apply in the order added;
// the first rule with uses left wins. The same switches are reachable over HTTP
// under "/__demo/faults" for runs in a browser.

export type FaultAction =
  /** Handle the request normally (with `delayMs`, just late). */
  | { readonly kind: 'pass' }
  /** Answer `status` with `body`: an object is sent as JSON, a text as it is. */
  | {
      readonly kind: 'respond';
      readonly status: number;
      readonly body?: unknown;
      readonly contentType?: string;
    }
  /** Destroy the socket without an answer. */
  | { readonly kind: 'drop' }
  /** Handle the request, then destroy the socket instead of answering: applied, answer lost. */
  | { readonly kind: 'cut' }
  /** Never answer; the connection stays open until the client gives up or the server closes. */
  | { readonly kind: 'stall' }
  /** Wait until the rule is released (`release(id)`), then handle the request normally. */
  | { readonly kind: 'hold' };

export interface FaultRuleInput {
  readonly method?: string;
  /** API path pattern, "/me", "/auth/*"; every path when absent. */
  readonly path?: string;
  /** How many matching requests it shapes; default 1; Infinity or "always" for every one. */
  readonly times?: number | 'always';
  /** Waits this long before acting. */
  readonly delayMs?: number;
  readonly action: FaultAction;
}

export interface FaultRule {
  readonly id: string;
  readonly method?: string;
  readonly path?: string;
  readonly delayMs: number;
  readonly action: FaultAction;
  remaining: number;
  used: number;
}

/** "refuse" closes the listening socket (connections are refused); "drop" resets every request. */
export type OfflineMode = 'off' | 'drop' | 'refuse';

function patternToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

export class FaultError extends Error {}

export class Faults {
  private rules: FaultRule[] = [];
  private readonly held = new Map<string, { released: boolean; waiters: (() => void)[] }>();
  private nextId = 1;
  private offlineMode: OfflineMode = 'off';
  private readonly offlineListeners = new Set<(mode: OfflineMode) => void>();

  /** Adds a rule; gives its id. */
  add(input: FaultRuleInput): string {
    const times = input.times === undefined ? 1 : input.times === 'always' ? Infinity : input.times;
    if (!(times > 0)) throw new FaultError('times must be above 0');
    if (input.delayMs !== undefined && !(input.delayMs >= 0))
      throw new FaultError('delayMs must not be negative');
    // Rules also arrive as JSON over HTTP: one that could not be matched would fail every request.
    if (input.path !== undefined && typeof input.path !== 'string')
      throw new FaultError('path must be a text');
    if (input.method !== undefined && typeof input.method !== 'string')
      throw new FaultError('method must be a text');
    validateAction(input.action);
    const rule: FaultRule = {
      id: `f${this.nextId++}`,
      method: input.method?.toUpperCase(),
      path: input.path,
      delayMs: input.delayMs ?? 0,
      action: input.action,
      remaining: times,
      used: 0,
    };
    this.rules.push(rule);
    return rule.id;
  }

  /** Answers `status` with `body` to the next `times` matching requests. */
  respond(status: number, body?: unknown, match: Match = {}): string {
    return this.add({ ...match, action: { kind: 'respond', status, body, contentType: match.contentType } });
  }

  /** 401 without code (an ended session) to the next `times` matching requests. */
  unauthorized(match: Match = {}): string {
    return this.respond(401, { message: 'Unauthenticated.' }, match);
  }

  /** The next `times` token refreshes are refused. */
  refuseRefresh(times: number | 'always' = 1): string {
    return this.unauthorized({ method: 'POST', path: '/auth/refresh', times });
  }

  delay(ms: number, match: Match = {}): string {
    return this.add({ ...match, delayMs: ms, action: { kind: 'pass' } });
  }

  drop(match: Match = {}): string {
    return this.add({ ...match, action: { kind: 'drop' } });
  }

  /** The server applies the next matching requests, and their answers are lost. */
  cut(match: Match = {}): string {
    return this.add({ ...match, action: { kind: 'cut' } });
  }

  stall(match: Match = {}): string {
    return this.add({ ...match, action: { kind: 'stall' } });
  }

  /** Holds matching requests until `release` of the returned id. */
  hold(match: Match = {}): string {
    return this.add({ ...match, action: { kind: 'hold' } });
  }

  /** Lets every request held by the rule go on, and those it holds later. */
  release(id: string): void {
    const gate = this.gate(id);
    gate.released = true;
    for (const go of gate.waiters.splice(0)) go();
  }

  /** Resolves when the rule is released. */
  whenReleased(id: string): Promise<void> {
    const gate = this.gate(id);
    if (gate.released) return Promise.resolve();
    return new Promise((resolve) => gate.waiters.push(resolve));
  }

  private gate(id: string) {
    let gate = this.held.get(id);
    if (!gate) {
      gate = { released: false, waiters: [] };
      this.held.set(id, gate);
    }
    return gate;
  }

  /** A 500 with an HTML page. */
  serverErrorHtml(match: Match = {}): string {
    return this.respond(500, '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>', {
      contentType: 'text/html; charset=utf-8',
      ...match,
    });
  }

  /** A 200 whose JSON is broken. */
  malformedJson(match: Match = {}): string {
    return this.respond(200, '{"data": {"broken": ', { contentType: 'application/json', ...match });
  }

  remove(id: string): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length !== before;
  }

  clear(): void {
    this.rules = [];
    for (const id of [...this.held.keys()]) this.release(id);
    this.held.clear();
    this.setOffline('off');
  }

  list(): readonly FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** Takes one use of the first rule that matches, or undefined. */
  take(method: string, apiPath: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) =>
        r.remaining > 0 &&
        (r.method === undefined || r.method === method.toUpperCase()) &&
        (r.path === undefined || patternToRegExp(r.path).test(apiPath)),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    rule.used += 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  get offline(): OfflineMode {
    return this.offlineMode;
  }

  setOffline(mode: OfflineMode): void {
    if (mode !== 'off' && mode !== 'drop' && mode !== 'refuse')
      throw new FaultError(`Unknown offline mode ${mode}`);
    if (mode === this.offlineMode) return;
    this.offlineMode = mode;
    for (const listener of [...this.offlineListeners]) listener(mode);
  }

  onOfflineChange(listener: (mode: OfflineMode) => void): () => void {
    this.offlineListeners.add(listener);
    return () => this.offlineListeners.delete(listener);
  }
}

export interface Match {
  readonly method?: string;
  readonly path?: string;
  readonly times?: number | 'always';
  readonly delayMs?: number;
  readonly contentType?: string;
}

function validateAction(action: FaultAction | undefined): void {
  if (!action || typeof action !== 'object') throw new FaultError('action is required');
  switch (action.kind) {
    case 'pass':
    case 'drop':
    case 'cut':
    case 'stall':
    case 'hold':
      return;
    case 'respond':
      if (!Number.isInteger(action.status) || action.status < 100 || action.status > 599) {
        throw new FaultError('status must be an HTTP status');
      }
      return;
    default:
      throw new FaultError(`Unknown action ${(action as { kind?: unknown }).kind}`);
  }
}
