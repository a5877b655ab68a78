import { isAxiosError, type AxiosRequestConfig } from 'axios';

import { type SupportFolder } from '@/core/device/support_folder';
import { replayOption, sessionScopeOption } from '@/core/network/request_options';
import { samePendingAccount } from '@/core/network/token_claims';
import { FileTextDocument } from '@/core/storage/text_document';
import { tryParseDateTime } from '@/core/utils/dates';

import { Notifier } from './notifier';
import { originOf, splitAddress } from './request_address';

export const pendingChangesFileName = 'pending-changes.json';

/** What the queue needs to know of a write that found no connection. */
export interface QueueRequest {
  readonly method: string;
  /** The full address, base path and query included. */
  readonly url: string;
  /** The body as sent; a JSON text is read back into its value. */
  readonly data?: unknown;
  readonly replay?: boolean;
  readonly offlineDescription?: string;
}

/** Enough of an HTTP client to replay through; the authenticated client fits. */
export interface ReplayClient {
  request(config: AxiosRequestConfig): Promise<unknown>;
}

export class RejectedChange {
  constructor(
    readonly id: string,
    readonly description: string | undefined,
    readonly message: string | undefined,
    readonly createdAt: Date | undefined,
    readonly canResend: boolean,
  ) {}
}

export interface PendingChangesOptions {
  readonly folder: () => SupportFolder | Promise<SupportFolder>;
  readonly patterns: readonly RegExp[];
  /** Replays one account's entries through the authenticated client. */
  readonly flush: (scope: string) => Promise<void>;
  /** Replays go only here: the configured API address with its "/v1". */
  readonly apiV1: string | (() => string);
  readonly newId: () => string;
  readonly now?: () => Date;
}

type Entry = Record<string, unknown>;
type Outcome =
  { kind: 'done' } | { kind: 'stop' } | { kind: 'refused'; status: number | null; message: string | null };

const uuidPattern = /^[0-9a-fA-F]{8}(-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12}$/;

const isEntry = (item: unknown): item is Entry =>
  typeof item === 'object' && item !== null && !Array.isArray(item);
const isRefused = (entry: Entry): boolean => isEntry(entry.rejection);
const isPositiveInt = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** The body as JSON: objects and arrays are kept, a JSON text is read back, anything else is null. */
function bodyOf(data: unknown): unknown {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (Array.isArray(value) || isEntry(value)) {
    // Only plain JSON survives the file; a form or a buffer has no JSON body.
    const proto = Object.getPrototypeOf(value) as unknown;
    if (Array.isArray(value) || proto === Object.prototype || proto === null) return value;
  }
  return null;
}

function stampOf(date: Date): string {
  return date.toISOString().replace(/[:.]/g, '-');
}

/**
 * Writes kept while offline, in a file of the support folder, replayed oldest
 * first when the same account gets an answer again. The value is the number
 * of the active account's entries, waiting and refused together.
 */
export class PendingChanges extends Notifier {
  private readonly document: FileTextDocument;
  private readonly patterns: readonly RegExp[];
  private readonly flushCallback: (scope: string) => Promise<void>;
  private running: Promise<void> | undefined;
  private currentGeneration = 0;
  private tail: Promise<unknown> = Promise.resolve();
  private activeScope: string | undefined;
  private entries: readonly unknown[] = [];
  private count = 0;
  // Set when the last read found a file it could not understand: that file is
  // moved aside before anything replaces it.
  private unreadable = false;

  constructor(private readonly options: PendingChangesOptions) {
    super();
    this.document = new FileTextDocument(options.folder, pendingChangesFileName);
    this.patterns = options.patterns;
    this.flushCallback = options.flush;
  }

  get value(): number {
    return this.count;
  }

  get generation(): number {
    return this.currentGeneration;
  }

  get scope(): string | undefined {
    return this.activeScope;
  }

  get waitingCount(): number {
    const scope = this.activeScope;
    if (scope === undefined) return 0;
    return this.entries.filter((e) => isEntry(e) && this.belongsTo(e, scope) && !isRefused(e)).length;
  }

  get rejected(): readonly RejectedChange[] {
    const scope = this.activeScope;
    if (scope === undefined) return [];
    const out: RejectedChange[] = [];
    for (const e of this.entries) {
      if (!isEntry(e) || !this.belongsTo(e, scope) || !isRefused(e)) continue;
      const rejection = e.rejection as Entry;
      out.push(
        new RejectedChange(
          typeof e.id === 'string' ? e.id : '',
          typeof e.description === 'string' ? e.description : undefined,
          typeof rejection.message === 'string' ? rejection.message : undefined,
          typeof e.created_at === 'string' ? tryParseDateTime(e.created_at) : undefined,
          this.identifiedExtras(e),
        ),
      );
    }
    return out;
  }

  load(): Promise<void> {
    return this.serial(async () => {
      this.publish(await this.read());
    });
  }

  allows(request: QueueRequest): boolean {
    if (request.method.toUpperCase() === 'GET' || request.replay === true) return false;
    const parts = splitAddress(request.url);
    if (!parts) return false;
    return this.patterns.some((p) => p.test(parts.path));
  }

  add(request: QueueRequest, generation: number | undefined, scope: string): Promise<boolean> {
    return this.serial(async () => {
      if (generation !== undefined && generation !== this.currentGeneration) return false;
      this.activateScope(scope);
      const list = await this.read();
      const method = request.method.toUpperCase();
      const data = bodyOf(request.data);
      const dataText = JSON.stringify(data);
      const known = list.some(
        (e) =>
          isEntry(e) &&
          this.belongsTo(e, scope) &&
          !isRefused(e) &&
          e.method === method &&
          e.url === request.url &&
          JSON.stringify(e.data ?? null) === dataText,
      );
      if (known) return true;
      const entry: Entry = {
        id: this.options.newId(),
        scope,
        method,
        url: request.url,
        data,
        description: request.offlineDescription ?? null,
        created_at: (this.options.now?.() ?? new Date()).toISOString(),
      };
      if (generation !== undefined && generation !== this.currentGeneration) return false;
      await this.write([...list, entry]);
      return true;
    });
  }

  activateScope(scope: string | undefined): void {
    if (scope === this.activeScope) return;
    this.activeScope = scope;
    this.publish(this.entries);
  }

  /** Replays the scope's waiting entries; joins a replay that is already running. */
  flush(client: ReplayClient, scope: string): Promise<void> {
    if (scope !== this.activeScope) return Promise.resolve();
    if (this.running) return this.running;
    const run = Promise.resolve()
      .then(() => this.drain(client, scope))
      .catch(() => undefined)
      .finally(() => {
        if (this.running === run) this.running = undefined;
      });
    this.running = run;
    return run;
  }

  deactivate(): void {
    this.currentGeneration += 1;
    this.activeScope = undefined;
    this.publish(this.entries);
  }

  dismissRejected(id: string): Promise<void> {
    const scope = this.activeScope;
    const generation = this.currentGeneration;
    return this.serial(async () => {
      if (!this.stillCurrent(scope, generation)) return;
      const list = await this.read();
      if (!this.stillCurrent(scope, generation)) return;
      const next = list.filter(
        (e) => !(isEntry(e) && e.id === id && this.belongsTo(e, scope!) && isRefused(e)),
      );
      if (next.length !== list.length) await this.write(next);
    }).catch(() => {
      // Nothing removed: the change stays on the page, to be removed again.
    });
  }

  /**
   * Puts a refused stay-extras charge back in the queue, marked so the server
   * holds it for review when the stay has closed, and waits for the replay.
   * Gives whether the charge went back in the queue.
   */
  async resendOriginal(id: string): Promise<boolean> {
    const scope = this.activeScope;
    const generation = this.currentGeneration;
    const queued = await this.serial(async () => {
      if (!this.stillCurrent(scope, generation)) return false;
      const list = await this.read();
      const index = list.findIndex((e) => isEntry(e) && e.id === id && this.belongsTo(e, scope!));
      if (index < 0) return false;
      const entry = list[index] as Entry;
      if (!this.identifiedExtras(entry) || !this.stillCurrent(scope, generation)) return false;
      const { rejection: _dropped, ...rest } = entry;
      const next = [...list];
      next[index] = { ...rest, data: { ...(entry.data as Entry), review_if_closed: true } };
      await this.write(next);
      return true;
    }).catch(() => false);
    if (queued && this.stillCurrent(scope, generation)) {
      // The charge is back in the file whatever the replay does; a failed
      // replay start leaves it waiting for the next answer.
      try {
        await this.flushCallback(scope!);
      } catch {
        // Nothing lost: the entry is waiting in the file.
      }
    }
    return queued;
  }

  private stillCurrent(scope: string | undefined, generation: number): boolean {
    return scope !== undefined && scope === this.activeScope && generation === this.currentGeneration;
  }

  private belongsTo(entry: Entry, scope: string): boolean {
    return typeof entry.scope === 'string' && samePendingAccount(entry.scope, scope);
  }

  /** The configured API path a replay may go to, or undefined for any other address. */
  private apiPathOf(url: unknown): string | undefined {
    if (typeof url !== 'string') return undefined;
    const api = this.options.apiV1;
    const base = splitAddress(typeof api === 'function' ? api() : api);
    const parts = splitAddress(url);
    if (!base || !parts || parts.hasUserInfo || originOf(parts) !== originOf(base)) return undefined;
    const prefix = base.path.endsWith('/') ? base.path : `${base.path}/`;
    if (!parts.path.startsWith(prefix)) return undefined;
    // A dot segment would let the server resolve the path outside the prefix.
    const rest = parts.path.slice(prefix.length);
    if (rest.split('/').some((s) => /^(\.|%2e){1,2}$/i.test(s))) return undefined;
    return `/${rest}${parts.query === '' ? '' : `?${parts.query}`}`;
  }

  private identifiedExtras(entry: Entry): boolean {
    if (!isRefused(entry)) return false;
    const path = this.apiPathOf(entry.url ?? '');
    if (path === undefined || !/\/stay-charges$/.test(path.split('?')[0])) return false;
    const data = entry.data;
    if (!isEntry(data)) return false;
    return (
      isPositiveInt(data.unit_id) &&
      isPositiveInt(data.reservation_id) &&
      isEntry(data.items) &&
      Object.keys(data.items).length > 0 &&
      typeof data.operation_id === 'string' &&
      uuidPattern.test(data.operation_id)
    );
  }

  private async drain(client: ReplayClient, scope: string): Promise<void> {
    const generation = this.currentGeneration;
    while (generation === this.currentGeneration && this.activeScope === scope) {
      const entry = await this.serial(async () => {
        const list = await this.read();
        if (generation !== this.currentGeneration) return undefined;
        return list.find((e): e is Entry => isEntry(e) && this.belongsTo(e, scope) && !isRefused(e));
      });
      if (!entry) return;
      const outcome = await this.send(client, entry, scope);
      if (outcome.kind === 'stop') return;
      const settled = await this.serial(async () => {
        if (generation !== this.currentGeneration) return false;
        const list = await this.read();
        const index = list.findIndex((e) => isEntry(e) && e.scope === entry.scope && e.id === entry.id);
        if (index < 0) return false;
        const next = [...list];
        if (outcome.kind === 'done') next.splice(index, 1);
        else
          next[index] = {
            ...(list[index] as Entry),
            rejection: { status: outcome.status, message: outcome.message },
          };
        await this.write(next);
        return true;
      });
      // An entry that vanished under us must not be picked and sent again.
      if (!settled) return;
    }
  }

  private async send(client: ReplayClient, entry: Entry, scope: string): Promise<Outcome> {
    const path = this.apiPathOf(entry.url);
    if (path === undefined || typeof entry.method !== 'string') {
      return { kind: 'refused', status: null, message: null };
    }
    try {
      await client.request({
        method: entry.method,
        url: path,
        data: entry.data ?? undefined,
        [replayOption]: true,
        [sessionScopeOption]: scope,
      });
      return { kind: 'done' };
    } catch (error) {
      const response = isAxiosError(error) ? error.response : undefined;
      if (!response) return { kind: 'stop' };
      const status = response.status;
      const body: unknown = response.data;
      const code = isEntry(body) && typeof body.code === 'string' ? body.code : undefined;
      // Trouble of the connection or of the session's token, not of the change.
      if (status >= 500 || status === 429 || status === 408 || (status === 401 && code === undefined)) {
        return { kind: 'stop' };
      }
      const message = isEntry(body) && typeof body.message === 'string' ? body.message : null;
      return { kind: 'refused', status, message };
    }
  }

  private async read(): Promise<unknown[]> {
    let text: string | undefined;
    try {
      text = await this.document.read();
    } catch {
      this.unreadable = true;
      return [];
    }
    if (text === undefined) {
      this.unreadable = false;
      return [];
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!Array.isArray(parsed)) {
      this.unreadable = true;
      return [];
    }
    this.unreadable = false;
    let repaired = false;
    // Items that are not entries are kept as they are: they count nowhere but
    // are not ours to delete.
    const list = parsed.map((item: unknown) => {
      if (!isEntry(item) || typeof item.id === 'string') return item;
      repaired = true;
      const { id: _bad, ...rest } = item;
      return { id: this.options.newId(), ...rest };
    });
    if (repaired) await this.write(list);
    return list;
  }

  private async write(list: readonly unknown[]): Promise<void> {
    if (this.unreadable) {
      await this.setAside();
      this.unreadable = false;
    }
    await this.document.write(JSON.stringify(list));
    this.publish(list);
  }

  private async setAside(): Promise<void> {
    const folder = await this.options.folder();
    const base = `${pendingChangesFileName}.${stampOf(this.options.now?.() ?? new Date())}`;
    let name = `${base}.unreadable`;
    for (let n = 1; await folder.exists(name); n++) name = `${base}-${n}.unreadable`;
    if (await folder.exists(pendingChangesFileName)) await folder.rename(pendingChangesFileName, name);
  }

  private publish(list: readonly unknown[]): void {
    this.entries = list;
    const scope = this.activeScope;
    this.count = scope === undefined ? 0 : list.filter((e) => isEntry(e) && this.belongsTo(e, scope)).length;
    // Notified even when the count stays: the waiting and refused numbers may have moved.
    this.notify();
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
