import { isAxiosError, type AxiosRequestConfig } from 'axios';

import { type SupportFolder, type WriteOptions } from '@/core/device/support_folder';
import { replayOption, sessionScopeOption } from '@/core/network/request_options';
import { samePendingAccount } from '@/core/network/token_claims';
import { FileTextDocument } from '@/core/storage/text_document';
import { tryParseDateTime } from '@/core/utils/dates';

import { ChangeSource } from './change_source';
import { originOf, splitAddress } from './request_address';

export const pendingChangesFileName = 'pending-changes.json';

/** The request headers an entry keeps and resends: a replay must be the same attempt. */
export const keptHeaders: readonly string[] = ['Idempotency-Key'];

/** What the queue needs to know of a write that found no connection. */
export interface QueueRequest {
  readonly method: string;
  /** The full address, base path and query included. */
  readonly url: string;
  /** The body as sent; a JSON text is read back into its value. */
  readonly data?: unknown;
  /** The request's headers; only those in `keptHeaders` are stored. */
  readonly headers?: Readonly<Record<string, unknown>>;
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
  /**
   * A replay of a keyed entry was answered definitely: its key is free, so
   * the same write made anew later (a step taken again) is a new attempt.
   */
  readonly keySettled?: (key: string) => Promise<void>;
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

/** The kept headers of a request, under their own spelling; undefined when it has none. */
function keptHeadersOf(headers: Readonly<Record<string, unknown>> | undefined): Entry | undefined {
  if (!headers) return undefined;
  const out: Entry = {};
  for (const name of keptHeaders) {
    const lower = name.toLowerCase();
    for (const [key, value] of Object.entries(headers)) {
      if (key.toLowerCase() === lower && typeof value === 'string' && value !== '') out[name] = value;
    }
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** An entry's stored headers that may be resent (an older file has none). */
function storedHeaders(entry: Entry): Record<string, string> | undefined {
  if (!isEntry(entry.headers)) return undefined;
  return keptHeadersOf(entry.headers) as Record<string, string> | undefined;
}

const idempotencyKeyOf = (entry: Entry): string | undefined => storedHeaders(entry)?.['Idempotency-Key'];

/**
 * Whether the server knows a resend of this entry for the same attempt (its
 * idempotency key or "operation_id"): its removal after a replay may wait for
 * the end of the batch, since a crash before then only resends it.
 */
const isKeyed = (entry: Entry): boolean =>
  idempotencyKeyOf(entry) !== undefined ||
  (isEntry(entry.data) && typeof entry.data.operation_id === 'string');

/** What tells one attempt from another: its key when it has one, else what it sends. */
const attemptOf = (method: unknown, url: unknown, key: string | undefined, data: unknown): string =>
  JSON.stringify([method, url, key === undefined ? null : key, key === undefined ? (data ?? null) : null]);

// Entries are never changed in place (a change makes a new object), so each one's text is made once.
const attempts = new WeakMap<Entry, string>();
function attemptOfEntry(entry: Entry): string {
  let text = attempts.get(entry);
  if (text === undefined) {
    text = attemptOf(entry.method, entry.url, idempotencyKeyOf(entry), entry.data);
    attempts.set(entry, text);
  }
  return text;
}

/*
 * The file: its first line is the whole list as a JSON array, as an older app
 * wrote it too; every line after it is one change to that list, appended:
 * {"put": entry} adds the entry or replaces the one with its scope and id,
 * {"drop": [[scope, id], ...]} removes entries. Each line is written after a
 * line break, so a line torn by a crash stands alone and is skipped: the
 * change it carried was never reported as kept. Rewriting the file whole
 * (through a companion and a rename) folds the lines back into the list.
 */
type JournalLine = { put: Entry } | { drop: [string, string][] };

const sameEntry = (a: unknown, scope: unknown, id: unknown): boolean =>
  isEntry(a) && a.scope === scope && a.id === id;

function applyLine(list: unknown[], line: unknown): boolean {
  if (!isEntry(line)) return false;
  if (isEntry(line.put)) {
    const entry = line.put;
    const at = list.findIndex((e) => sameEntry(e, entry.scope, entry.id));
    if (at < 0) list.push(entry);
    else list[at] = entry;
    return true;
  }
  if (Array.isArray(line.drop)) {
    for (const pair of line.drop as unknown[]) {
      if (!Array.isArray(pair)) continue;
      const at = list.findIndex((e) => sameEntry(e, pair[0], pair[1]));
      if (at >= 0) list.splice(at, 1);
    }
    return true;
  }
  return false;
}

interface FileContent {
  readonly list: unknown[];
  /** The changes after the list's own line. */
  readonly lines: number;
  /** Whether a line could not be read (a write cut short). */
  readonly torn: boolean;
}

/** Reads the queue file's text; undefined when it is not a queue file. */
export function readQueueText(text: string): FileContent | undefined {
  const cut = text.indexOf('\n');
  let head: unknown;
  try {
    head = JSON.parse(cut < 0 ? text : text.slice(0, cut));
  } catch {
    head = undefined;
  }
  if (!Array.isArray(head)) {
    // An older file may hold its list over several lines.
    try {
      const whole = JSON.parse(text) as unknown;
      return Array.isArray(whole) ? { list: whole, lines: 0, torn: false } : undefined;
    } catch {
      return undefined;
    }
  }
  const list: unknown[] = head;
  let lines = 0;
  let torn = false;
  if (cut >= 0) {
    for (const line of text.slice(cut + 1).split('\n')) {
      if (line === '') continue;
      lines += 1;
      let change: unknown;
      try {
        change = JSON.parse(line);
      } catch {
        torn = true;
        continue;
      }
      if (!applyLine(list, change)) torn = true;
    }
  }
  return { list, lines, torn };
}

/** The entries a queue file holds, as a new queue over it would read them. */
export function pendingChangesOf(text: string | undefined): unknown[] {
  return text === undefined ? [] : (readQueueText(text)?.list ?? []);
}

/** Lines appended before the file is rewritten whole, at least, and at least as many as the list holds. */
const foldAfterLines = 256;
/** Keyed removals kept in memory before they are appended. */
const keyedBatch = 100;

/**
 * Writes kept while offline, in a file of the support folder, replayed oldest
 * first when the same account gets an answer again. The value is the number
 * of the active account's entries, waiting and refused together.
 *
 * Where this instance is the file's only writer, the list is read once and
 * kept in memory, and each change is appended to the file as one line (see
 * above) rather than the whole list rewritten, so keeping or replaying n
 * changes costs n small writes. Where the folder is shared with other tabs,
 * the list is read again before every change and every replay step, so one
 * tab's write never drops what another kept.
 */
export class PendingChanges extends ChangeSource {
  private readonly document: FileTextDocument;
  private readonly patterns: readonly RegExp[];
  private readonly flushCallback: (scope: string) => Promise<void>;
  private running: Promise<void> | undefined;
  private currentGeneration = 0;
  private tail: Promise<unknown> = Promise.resolve();
  private activeScope: string | undefined;
  private entries: readonly unknown[] = [];
  private count = 0;
  private waiting = 0;
  // Whether the file was read (a failed read is tried again by the next operation).
  private loaded = false;
  // Whether other tabs write the file too: then what was read goes stale.
  private shared = false;
  // Whether a file exists that lines can be appended to.
  private hasFile = false;
  // Lines appended since the file was last written whole.
  private lines = 0;
  // Set after a failed append: the file's last line is uncertain, so the next write is a whole one.
  private rewrite = false;
  // Removals of replayed keyed entries not yet in the file.
  private unsaved: [string, string][] = [];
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
    return this.waiting;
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

  /** Reads the file, once where no other tab writes it: later operations work on the list in memory. */
  load(): Promise<void> {
    return this.serial(() => this.ensureCurrent());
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
      await this.ensureCurrent();
      const method = request.method.toUpperCase();
      const data = bodyOf(request.data);
      const headers = keptHeadersOf(request.headers);
      const attempt = attemptOf(
        method,
        request.url,
        headers?.['Idempotency-Key'] as string | undefined,
        data,
      );
      // The same attempt is kept once: by its key when it has one, else by what it sends.
      const known = this.entries.some(
        (e) => isEntry(e) && attemptOfEntry(e) === attempt && this.belongsTo(e, scope) && !isRefused(e),
      );
      if (known) return true;
      const entry: Entry = {
        id: this.options.newId(),
        scope,
        method,
        url: request.url,
        data,
        ...(headers ? { headers } : {}),
        description: request.offlineDescription ?? null,
        created_at: (this.options.now?.() ?? new Date()).toISOString(),
      };
      if (generation !== undefined && generation !== this.currentGeneration) return false;
      await this.save([...this.entries, entry], [{ put: entry }]);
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
      await this.ensureCurrent();
      if (!this.stillCurrent(scope, generation)) return;
      const list = this.entries;
      const next = list.filter(
        (e) => !(isEntry(e) && e.id === id && this.belongsTo(e, scope!) && isRefused(e)),
      );
      // Rare, and done by hand: the file is written whole.
      if (next.length !== list.length) await this.save(next);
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
      await this.ensureCurrent();
      const list = this.entries;
      const index = list.findIndex((e) => isEntry(e) && e.id === id && this.belongsTo(e, scope!));
      if (index < 0) return false;
      const entry = list[index] as Entry;
      if (!this.identifiedExtras(entry) || !this.stillCurrent(scope, generation)) return false;
      const { rejection: _dropped, ...rest } = entry;
      const next = [...list];
      next[index] = { ...rest, data: { ...(entry.data as Entry), review_if_closed: true } };
      await this.save(next);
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
    try {
      while (generation === this.currentGeneration && this.activeScope === scope) {
        const entry = await this.serial(async () => {
          await this.ensureCurrent();
          if (generation !== this.currentGeneration) return undefined;
          return this.entries.find(
            (e): e is Entry => isEntry(e) && this.belongsTo(e, scope) && !isRefused(e),
          );
        });
        if (!entry) return;
        const outcome = await this.send(client, entry, scope);
        if (outcome.kind === 'stop') return;
        const settled = await this.serial(async () => {
          if (generation !== this.currentGeneration) return false;
          await this.ensureCurrent();
          const list = this.entries;
          const index = list.findIndex((e) => sameEntry(e, entry.scope, entry.id));
          if (index < 0) return false;
          const next = [...list];
          if (outcome.kind === 'done') {
            next.splice(index, 1);
            const drop: [string, string] = [entry.scope as string, entry.id as string];
            if (isKeyed(entry) && !this.shared) {
              // A crash before the batch is saved resends it with its key: the server knows it.
              // Another tab reading the file meanwhile would send it again: a shared file is written at once.
              this.unsaved.push(drop);
              this.publish(next);
              if (this.unsaved.length >= keyedBatch) await this.save(next, [], { waitForDisk: false });
            } else {
              await this.save(next, [{ drop: [drop] }]);
            }
          } else {
            const marked = {
              ...(list[index] as Entry),
              rejection: { status: outcome.status, message: outcome.message },
            };
            next[index] = marked;
            await this.save(next, [{ put: marked }]);
          }
          return true;
        });
        // An entry that vanished under us must not be picked and sent again.
        if (!settled) return;
        const key = idempotencyKeyOf(entry);
        if (key !== undefined) await this.options.keySettled?.(key).catch(() => undefined);
      }
    } finally {
      // The batch's end: its held removals are appended, without waiting for the disk.
      if (this.unsaved.length > 0) {
        await this.serial(() => this.save(this.entries, [], { waitForDisk: false })).catch(() => undefined);
      }
    }
  }

  private async send(client: ReplayClient, entry: Entry, scope: string): Promise<Outcome> {
    const path = this.apiPathOf(entry.url);
    if (path === undefined || typeof entry.method !== 'string') {
      return { kind: 'refused', status: null, message: null };
    }
    try {
      const headers = storedHeaders(entry);
      await client.request({
        method: entry.method,
        url: path,
        data: entry.data ?? undefined,
        ...(headers ? { headers } : {}),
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

  /** The list as the file holds it now: read again where another tab may have written it. */
  private async ensureCurrent(): Promise<void> {
    if (this.shared) this.loaded = false;
    await this.ensureLoaded();
  }

  /** Reads the file once; a read that failed is tried again by the next operation. */
  private async ensureLoaded(): Promise<void> {
    if (this.loaded) return;
    let text: string | undefined;
    try {
      this.shared = (await this.options.folder()).sharedWithOtherTabs === true;
      text = await this.document.read();
    } catch {
      this.unreadable = true;
      this.hasFile = false;
      this.publish([]);
      return;
    }
    this.loaded = true;
    this.lines = 0;
    this.unsaved = [];
    this.rewrite = false;
    this.hasFile = text !== undefined;
    if (text === undefined) {
      this.unreadable = false;
      this.publish([]);
      return;
    }
    const content = readQueueText(text);
    if (!content) {
      this.unreadable = true;
      this.hasFile = false;
      this.publish([]);
      return;
    }
    this.unreadable = false;
    this.lines = content.lines;
    let repaired = false;
    // Items that are not entries are kept as they are: they count nowhere but
    // are not ours to delete.
    const list = content.list.map((item: unknown) => {
      if (!isEntry(item) || typeof item.id === 'string') return item;
      repaired = true;
      const { id: _bad, ...rest } = item;
      return { id: this.options.newId(), ...rest };
    });
    this.publish(list);
    // New ids are written at once; a torn last line is folded away before anything follows it.
    if (repaired || content.torn) await this.save(list);
  }

  /**
   * Makes `next` the list, in the file first: as `lines` appended when there
   * are some and the file can take them, else the whole list written anew.
   * Held removals go first. On failure the list in memory stays as it was.
   */
  private async save(
    next: readonly unknown[],
    lines?: readonly JournalLine[],
    options?: WriteOptions,
  ): Promise<void> {
    const folder = await this.options.folder();
    const all: JournalLine[] = lines
      ? [...(this.unsaved.length ? [{ drop: this.unsaved }] : []), ...lines]
      : [];
    const append =
      lines !== undefined &&
      folder.appendText !== undefined &&
      this.hasFile &&
      !this.unreadable &&
      !this.rewrite &&
      this.lines + all.length < Math.max(foldAfterLines, next.length);
    if (append) {
      if (all.length > 0) {
        try {
          const text = all.map((l) => `\n${JSON.stringify(l)}`).join('');
          await folder.appendText!(pendingChangesFileName, text, options);
        } catch (error) {
          this.rewrite = true;
          throw error;
        }
      }
      this.lines += all.length;
    } else {
      if (this.unreadable) {
        await this.setAside();
        this.unreadable = false;
      }
      if (folder.sharedWithOtherTabs === true) {
        // Such a folder replaces a file in one step; a companion would be one name for all tabs.
        await folder.writeText(pendingChangesFileName, JSON.stringify(next), options);
      } else {
        await this.document.write(JSON.stringify(next));
      }
      this.hasFile = true;
      this.lines = 0;
      this.rewrite = false;
    }
    this.unsaved = [];
    this.publish(next);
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
    let count = 0;
    let waiting = 0;
    if (scope !== undefined) {
      for (const e of list) {
        if (!isEntry(e) || !this.belongsTo(e, scope)) continue;
        count += 1;
        if (!isRefused(e)) waiting += 1;
      }
    }
    this.count = count;
    this.waiting = waiting;
    // Notified even when the count stays: the waiting and refused numbers may have moved.
    this.notify();
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
