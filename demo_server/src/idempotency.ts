// Writes made once, as a payment API makes them: a write that carries an
// "Idempotency-Key" header or an "operation_id" in its body is applied once
// per account and key. A repeat of the same request gets the first answer; the
// same key on another request is refused. Only a write the server carried out
// is remembered: after a refusal the key is free, so a corrected resend under
// it (a sale with the fresh quote's total) is a new attempt.
import { createHash } from 'node:crypto';
import { type IncomingHttpHeaders } from 'node:http';

import { type Answer, failure, type Language } from './area_kit';

export const idempotencyKeyHeader = 'idempotency-key';

/** How long a key is remembered: a day, as payment APIs keep theirs. */
export const keptForMs = 24 * 60 * 60 * 1000;

export interface KeyedWrite {
  readonly method: string;
  /** The path after "/v1" with its query. */
  readonly address: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
  readonly raw: Buffer;
  readonly language: Language;
  /** Whose keys these are; none for a caller without a valid token. */
  readonly account: string | undefined;
}

interface Kept {
  readonly fingerprint: string;
  readonly at: number;
  /** The first answer, or the request still under way. */
  readonly answer: Promise<Answer | undefined>;
}

function headerValue(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text.trim() === '' ? undefined : text.trim();
}

/** The key of a write: its header first, else its body's "operation_id". */
export function keyOf(
  write: Pick<KeyedWrite, 'headers' | 'body'>,
): { kind: 'header' | 'body'; value: string } | undefined {
  const header = headerValue(write.headers[idempotencyKeyHeader]);
  if (header !== undefined) return { kind: 'header', value: header };
  const body = write.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const id = (body as Record<string, unknown>).operation_id;
  return typeof id === 'string' && id !== '' ? { kind: 'body', value: id } : undefined;
}

/** JSON with its object keys sorted, so the same body always reads the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function fingerprintOf(write: KeyedWrite): string {
  const hash = createHash('sha256').update(`${write.method} ${write.address}\n`);
  // A JSON body compares by its value; anything else (a form) by its bytes.
  if (typeof write.body === 'object' && write.body !== null) hash.update(canonical(write.body));
  else hash.update(write.raw);
  return hash.digest('hex');
}

function reusedKey(kind: 'header' | 'body', language: Language): Answer {
  const en =
    kind === 'header'
      ? 'This idempotency key was already used for another request.'
      : 'This operation id was already used for another request.';
  const ar =
    kind === 'header'
      ? 'مفتاح عدم التكرار هذا استُخدم من قبل لطلب آخر.'
      : 'رقم العملية هذا استُخدم من قبل لطلب آخر.';
  return failure(422, language === 'en' ? en : ar, 'idempotency_key_reused');
}

const carriedOut = (answer: Answer): boolean => answer.status < 400;

/**
 * The server's memory of keyed writes. `run` carries a write out; a thrown
 * refusal passes through unremembered.
 */
export class IdempotentWrites {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly now: () => number) {}

  async answer(write: KeyedWrite, run: () => Promise<Answer>): Promise<Answer> {
    const key = keyOf(write);
    if (key === undefined || write.account === undefined || write.method === 'GET') return run();
    this.prune();
    const slot = JSON.stringify([write.account, key.kind, key.value]);
    const fingerprint = fingerprintOf(write);
    const earlier = this.kept.get(slot);
    if (earlier !== undefined) {
      if (earlier.fingerprint !== fingerprint) return reusedKey(key.kind, write.language);
      const first = await earlier.answer;
      if (first !== undefined) return first;
      // The first was refused meanwhile: this one is a new attempt, unless
      // another resend took the free key first.
      return this.answer(write, run);
    }
    let settle!: (answer: Answer | undefined) => void;
    const answer = new Promise<Answer | undefined>((resolve) => (settle = resolve));
    const entry: Kept = { fingerprint, at: this.now(), answer };
    this.kept.set(slot, entry);
    try {
      const result = await run();
      const keep = carriedOut(result);
      if (!keep) this.forget(slot, entry);
      settle(keep ? result : undefined);
      return result;
    } catch (error) {
      this.forget(slot, entry);
      settle(undefined);
      throw error;
    }
  }

  private forget(slot: string, entry: Kept): void {
    if (this.kept.get(slot) === entry) this.kept.delete(slot);
  }

  private prune(): void {
    const oldest = this.now() - keptForMs;
    for (const [slot, entry] of this.kept) if (entry.at < oldest) this.kept.delete(slot);
  }
}
