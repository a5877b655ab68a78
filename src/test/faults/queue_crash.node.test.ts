// The app dies at every step of a queue write: the list a restart reads from
// the file is the list before that write or after it (an appended line cut
// short is skipped), and after a restart no change that the queue had
// accepted is lost. Both folder forms: files on
// disk (a dying write leaves half a text) and the page's storage entries.
import { create as createClient, type AxiosInstance } from 'axios';
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import {
  KeyValueSupportFolder,
  MemoryStorageArea,
  type TextStorageArea,
} from '@/core/device/key_value_support_folder';
import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { type SupportFolder } from '@/core/device/support_folder';
import {
  PendingChanges,
  pendingChangesFileName,
  pendingChangesOf,
  readQueueText,
} from '@/core/network/offline/pending_changes';
import { queueableChanges } from '@/core/network/offline/queueable_changes';
import { ScriptedServer, type ScriptedAnswer } from '@/core/network/offline/testing/scripted_server';

class Died extends Error {}

/** Counts the steps that change the folder; at step `at` the app dies there, and stays dead. */
class Mortality {
  steps = 0;
  dead = false;
  constructor(readonly at: number) {}

  /** Runs one changing step, or dies at it; `partly` is what a step that dies halfway still leaves. */
  async step(full: () => Promise<void> | void, partly?: () => Promise<void> | void): Promise<void> {
    this.alive();
    this.steps += 1;
    if (this.steps === this.at) {
      this.dead = true;
      await partly?.();
      throw new Died();
    }
    await full();
  }

  alive(): void {
    if (this.dead) throw new Died();
  }
}

/** A folder on disk that dies at a step: a text being written at that moment is left half written. */
class DyingFolder implements SupportFolder {
  constructor(
    private readonly inner: SupportFolder,
    private readonly fate: Mortality,
  ) {}
  async exists(p: string) {
    this.fate.alive();
    return this.inner.exists(p);
  }
  async readText(p: string) {
    this.fate.alive();
    return this.inner.readText(p);
  }
  writeText(p: string, text: string) {
    return this.fate.step(
      () => this.inner.writeText(p, text),
      () => this.inner.writeText(p, text.slice(0, Math.floor(text.length / 2))),
    );
  }
  createFolder(p: string) {
    return this.fate.step(() => this.inner.createFolder(p));
  }
  delete(p: string) {
    return this.fate.step(() => this.inner.delete(p));
  }
  rename(from: string, to: string) {
    return this.fate.step(() => this.inner.rename(from, to));
  }
  appendText(p: string, text: string) {
    return this.fate.step(
      () => this.inner.appendText!(p, text),
      () => this.inner.appendText!(p, text.slice(0, Math.floor(text.length / 2))),
    );
  }
}

/** Page storage that dies at a step: each entry is replaced whole or not at all. */
class DyingArea implements TextStorageArea {
  constructor(
    private readonly inner: MemoryStorageArea,
    private readonly fate: Mortality,
  ) {}
  get length() {
    this.fate.alive();
    return this.inner.length;
  }
  key(i: number) {
    this.fate.alive();
    return this.inner.key(i);
  }
  getItem(k: string) {
    this.fate.alive();
    return this.inner.getItem(k);
  }
  setItem(k: string, v: string) {
    this.dieSync(() => this.inner.setItem(k, v));
  }
  removeItem(k: string) {
    this.dieSync(() => this.inner.removeItem(k));
  }
  private dieSync(full: () => void) {
    this.fate.alive();
    this.fate.steps += 1;
    if (this.fate.steps === this.fate.at) {
      this.fate.dead = true;
      throw new Died();
    }
    full();
  }
}

const scope = JSON.stringify(['zorvik', 'staff', '7', '3', 's1', ['staff']]);
const operationId = '2f1c7a4e-9b3d-4c1a-8e2f-5a6b7c8d9e0f';

let server: ScriptedServer;
let client: AxiosInstance;

beforeEach(async () => {
  server = new ScriptedServer();
  await server.start();
  client = createClient({ baseURL: server.apiV1 });
});

afterEach(async () => {
  await server.stop();
});

const waiting = (id: string, text = id) => ({
  id,
  scope,
  method: 'POST',
  url: `${server.apiV1}/logbook`,
  data: { text },
  description: null,
  created_at: '2026-12-21T09:05:00.000Z',
});
const refusedCharge = (id: string) => ({
  id,
  scope,
  method: 'POST',
  url: `${server.apiV1}/stay-charges`,
  data: { unit_id: 4, reservation_id: 55, operation_id: operationId, items: { '2': 1 } },
  description: 'Minibar',
  created_at: '2026-12-21T09:05:00.000Z',
  rejection: { status: 422, message: 'Stay closed.' },
});

interface Form {
  readonly name: string;
  /** A fresh place with `text` as the queue file; `open` gives a folder over it that dies at `fate`. */
  make(text: string): Promise<{
    open(fate: Mortality): SupportFolder;
    /** The queue file as a restarted app finds it. */
    file(): Promise<string | undefined>;
    /** The folder a restarted app works on. */
    restarted(): SupportFolder;
    dispose(): Promise<void>;
  }>;
}

const forms: Form[] = [
  {
    name: 'files on disk',
    async make(text) {
      const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'queue-crash-'));
      await fs.writeFile(path.join(dir, pendingChangesFileName), text);
      const disk = new NodeSupportFolder(dir);
      return {
        open: (fate) => new DyingFolder(disk, fate),
        file: () => fs.readFile(path.join(dir, pendingChangesFileName), 'utf8').catch(() => undefined),
        restarted: () => disk,
        dispose: () => fs.rm(dir, { recursive: true, force: true, maxRetries: 5 }),
      };
    },
  },
  {
    name: "the page's storage",
    async make(text) {
      const area = new MemoryStorageArea();
      await new KeyValueSupportFolder(area).writeText(pendingChangesFileName, text);
      const folder = new KeyValueSupportFolder(area);
      return {
        open: (fate) => new KeyValueSupportFolder(new DyingArea(area, fate)),
        file: async () =>
          (await folder.exists(pendingChangesFileName)) ? folder.readText(pendingChangesFileName) : undefined,
        restarted: () => folder,
        dispose: async () => undefined,
      };
    },
  },
];

function queueOver(folder: SupportFolder): PendingChanges {
  let n = 0;
  const queue: PendingChanges = new PendingChanges({
    folder: () => folder,
    patterns: queueableChanges(),
    flush: (s) => queue.flush(client, s),
    apiV1: () => server.apiV1,
    newId: () => `new-${++n}`,
    now: () => new Date(Date.UTC(2026, 11, 21, 9, 5)),
  });
  queue.activateScope(scope);
  return queue;
}

interface Write {
  readonly name: string;
  readonly seed: () => unknown[];
  readonly answers: ScriptedAnswer[];
  /** Runs the write; gives whether the queue reported the change as kept. */
  readonly run: (queue: PendingChanges) => Promise<boolean | void>;
}

const writes: Write[] = [
  {
    name: 'add',
    seed: () => [waiting('a')],
    answers: [],
    run: (q) =>
      q.add({ method: 'POST', url: `${server.apiV1}/logbook`, data: '{"text":"b"}' }, undefined, scope),
  },
  {
    name: 'the removal after a replay',
    seed: () => [waiting('a'), waiting('b')],
    answers: [
      { status: 201, body: { data: {} } },
      { status: 201, body: { data: {} } },
    ],
    run: (q) => q.flush(client, scope),
  },
  {
    name: 'the removals after a replay of keyed changes',
    seed: () => [
      { ...waiting('a'), headers: { 'Idempotency-Key': 'k-a' } },
      { ...waiting('b'), headers: { 'Idempotency-Key': 'k-b' } },
    ],
    answers: [
      { status: 201, body: { data: {} } },
      { status: 201, body: { data: {} } },
    ],
    run: (q) => q.flush(client, scope),
  },
  {
    name: 'the marking after a refused replay',
    seed: () => [waiting('a')],
    answers: [{ status: 422, body: { message: 'No.', code: 'invalid' } }],
    run: (q) => q.flush(client, scope),
  },
  {
    name: 'dismissRejected',
    seed: () => [refusedCharge('r'), waiting('w')],
    answers: [],
    run: (q) => q.dismissRejected('r'),
  },
  {
    name: 'resendOriginal',
    seed: () => [refusedCharge('r')],
    answers: [{ status: 201, body: { data: {} } }],
    run: (q) => q.resendOriginal('r'),
  },
];

/** Runs `write` over a folder that dies at step `at` (never, when 0); gives every file the run left behind. */
async function runDying(form: Form, write: Write, at: number) {
  const place = await form.make(JSON.stringify(write.seed()));
  const fate = new Mortality(at);
  const seen: string[] = [(await place.file())!];
  const folder = place.open(fate);
  // Every state the file passes through while the app lives.
  const watching: SupportFolder = {
    exists: (p) => folder.exists(p),
    readText: (p) => folder.readText(p),
    createFolder: (p) => folder.createFolder(p),
    delete: (p) => folder.delete(p),
    writeText: (p, t) => folder.writeText(p, t),
    rename: async (from, to) => {
      await folder.rename(from, to);
      const now = await place.file();
      if (now !== undefined) seen.push(now);
    },
    ...(folder.appendText && {
      appendText: async (p: string, t: string) => {
        await folder.appendText!(p, t);
        const now = await place.file();
        if (now !== undefined) seen.push(now);
      },
    }),
  };
  server.answer(...write.answers);
  const queue = queueOver(watching);
  await queue.load().catch(() => undefined);
  const reported = await write
    .run(queue)
    .catch((e: unknown) => (e instanceof Died ? 'died' : Promise.reject(e)));
  const left = await place.file();
  // The restart: a new queue over what is left.
  const after = queueOver(place.restarted());
  await after.load();
  const result = { seen, left, fate, reported, restartedCount: after.value, queue: after };
  return { ...result, dispose: place.dispose };
}

const ids = (text: string | undefined) => (pendingChangesOf(text) as { id: string }[]).map((e) => e.id);
/** The list a restart reads from a file's text. */
const listOf = (text: string | undefined) => JSON.stringify(pendingChangesOf(text));

describe.each(forms)('a queue write on $name', (form) => {
  describe.each(writes)('$name', (write) => {
    it('leaves the file before or after each step, and loses nothing the queue accepted', async () => {
      const whole = await runDying(form, write, 0);
      await whole.dispose();
      const steps = whole.fate.steps;
      expect(steps).toBeGreaterThan(0);
      const states = new Set(whole.seen.map(listOf));

      for (let at = 1; at <= steps; at++) {
        server.received.length = 0;
        const died = await runDying(form, write, at);
        try {
          // Never torn: the list is one the whole run went through.
          expect([at, states.has(listOf(died.left))]).toEqual([at, true]);
          expect(readQueueText(died.left!)).toBeDefined();
          const left = ids(died.left);
          // Nothing that was there before is gone unless the server has it (or it was dismissed).
          const delivered = server.received.map((r) => JSON.stringify(r.body));
          for (const entry of pendingChangesOf(whole.seen[0]) as {
            id: string;
            data: Record<string, unknown>;
          }[]) {
            if (left.includes(entry.id) || write.name === 'dismissRejected') continue;
            const sentAs = delivered.some((b) => {
              const body = JSON.parse(b) as Record<string, unknown>;
              return Object.entries(entry.data).every(
                ([k, v]) => JSON.stringify(body[k]) === JSON.stringify(v),
              );
            });
            expect([at, entry.id, sentAs]).toEqual([at, entry.id, true]);
          }
          // A change the queue said it kept is in the file.
          if (write.name === 'add' && died.reported === true) expect(left).toContain('new-1');
          expect(died.restartedCount).toBe(left.length);
        } finally {
          await died.dispose();
        }
      }
    });
  });
});
