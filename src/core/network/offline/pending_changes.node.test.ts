/*
 * Checks the queue of offline writes against a temporary folder and a scripted HTTP server. A test
 * typically builds a queue with makeQueue, fills it through add or by writing the file directly,
 * scripts answers, runs flush, and then compares the counts, the stored entries and the requests
 * received. makeQueue fixes the ids and the clock, so both can be compared literally. Changes are
 * counted and replayed under the active scope, and a sign-out moves the generation on, which makes
 * work begun earlier give up. The last group swaps the disk for page storage shared by two queues.
 */
import { create as createClient, type AxiosInstance } from 'axios';
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { KeyValueSupportFolder, MemoryStorageArea } from '@/core/device/key_value_support_folder';
import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { type SupportFolder } from '@/core/device/support_folder';

import {
  PendingChanges,
  pendingChangesFileName,
  pendingChangesOf,
  type QueueRequest,
} from './pending_changes';
import { queueableChanges } from './queueable_changes';
import { ScriptedServer } from './testing/scripted_server';

/**
 * A scope is the JSON text of a list in which the user is the third item and the session the
 * fifth. The queue has to compare accounts without the session, so two different scope texts can
 * belong to one account.
 */
const scopeOf = (user: string, session = 's1', iss = 'zorvik') =>
  JSON.stringify([iss, 'staff', user, '3', session, ['staff']]);
const alice = scopeOf('7');
/**
 * The same user as alice in a later session: the scope text differs, the account does not.
 */
const aliceLater = scopeOf('7', 's2');
const bob = scopeOf('8');

let dir: string;
let folder: NodeSupportFolder;
let server: ScriptedServer;
let client: AxiosInstance;
let ids: number;
/**
 * The scopes handed to the queue's own flush callback. A test that calls queue.flush directly adds
 * nothing here, so the list shows whether the queue itself asked for a replay.
 */
let flushed: string[];

function makeQueue(
  over: { folder?: SupportFolder; apiV1?: string; keySettled?: (key: string) => Promise<void> } = {},
): PendingChanges {
  // The flush callback below closes over this constant, so it may run only once the constructor
  // has returned; a call during construction would hit the uninitialised binding and throw.
  const queue: PendingChanges = new PendingChanges({
    folder: () => over.folder ?? folder,
    patterns: queueableChanges(),
    flush: async (scope) => {
      flushed.push(scope);
      await queue.flush(client, scope);
    },
    apiV1: over.apiV1 ?? server.apiV1,
    newId: () => `id-${++ids}`,
    // Date.UTC counts months from zero, so 11 is December and the time reads
    // 2026-12-21T09:05:00.123Z. Entries carry it in created_at and unreadable copies in their file
    // name.
    now: () => new Date(Date.UTC(2026, 11, 21, 9, 5, 0, 123)),
    keySettled: over.keySettled,
  });
  return queue;
}

/**
 * Builds a write as the layer hands it over, with the body already serialised to text. The body
 * defaults to the path itself, so requests can be told apart on the server, and extra is spread
 * last so that it can add headers, a description or the replay mark.
 */
const post = (p: string, data: unknown = { text: p }, extra: Partial<QueueRequest> = {}): QueueRequest => ({
  method: 'POST',
  url: `${server.apiV1}${p}`,
  data: JSON.stringify(data),
  ...extra,
});

/** The entries the file holds, its appended lines folded in. */
async function fileEntries(): Promise<Record<string, unknown>[]> {
  return pendingChangesOf(await fs.readFile(path.join(dir, pendingChangesFileName), 'utf8')) as Record<
    string,
    unknown
  >[];
}

/** The test folder, where every whole-file write fails as on a full disk. */
function diskFull(): SupportFolder {
  // Spreading a class instance copies its own properties but not the methods on its prototype, so
  // the ones needed here are forwarded by hand. Reading keeps working, which lets a queue load
  // first and fail at the write.
  return {
    ...folder,
    exists: (p) => folder.exists(p),
    readText: (p) => folder.readText(p),
    createFolder: (p) => folder.createFolder(p),
    delete: (p) => folder.delete(p),
    rename: (a, b) => folder.rename(a, b),
    writeText: () => Promise.reject(new Error('disk full')),
  };
}

/**
 * Text goes to disk as it is, which allows broken content; other values are serialised first.
 * Writing past the queue also allows entries that add would not produce, such as ones without an
 * id or for another address.
 */
async function writeFile(value: unknown): Promise<void> {
  await fs.writeFile(
    path.join(dir, pendingChangesFileName),
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

// Each test gets its own folder and server, and the id counter starts again, so the first id made
// in a test is 'id-1' whatever ran before it.
beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'queue-'));
  folder = new NodeSupportFolder(dir);
  server = new ScriptedServer();
  await server.start();
  client = createClient({ baseURL: server.apiV1 });
  ids = 0;
  flushed = [];
});

afterEach(async () => {
  await server.stop();
  // A file may still be busy for a moment after a test, so the removal is retried up to five
  // times; force keeps a folder that is already gone from failing the clean-up.
  await fs.rm(dir, { recursive: true, force: true, maxRetries: 5 });
});

describe('which writes may wait', () => {
  // The rows pair accepted paths with close neighbours. An order id of 31 is accepted where x is
  // not, and the last two rows show that the query does not count: '/logbook?x=/stay-charges'
  // waits because of its path, while '/scan/lookup?next=/logbook' is refused despite its query.
  it.each([
    ['POST', '/housekeeping/tasks/12/start', true],
    ['POST', '/housekeeping/tasks/12/finish', true],
    ['POST', '/housekeeping/tasks/12/approve', true],
    ['POST', '/housekeeping/tasks/12/reopen', false],
    ['POST', '/maintenance/work-orders', true],
    ['POST', '/maintenance/work-orders/4/start', true],
    ['POST', '/maintenance/work-orders/4/complete', true],
    ['POST', '/maintenance/work-orders/4/cancel', false],
    ['POST', '/logbook', true],
    ['POST', '/logbook/9/read', true],
    ['GET', '/logbook', false],
    ['POST', '/stay-charges', true],
    ['POST', '/stay-charges/items', false],
    ['POST', '/pos/orders', true],
    ['POST', '/pos/orders/31/items', true],
    ['POST', '/pos/orders/31/settle', false],
    ['POST', '/pos/orders/x/items', false],
    ['POST', '/scan/lookup', false],
    ['PATCH', '/logbook?x=/stay-charges', true],
    ['POST', '/scan/lookup?next=/logbook', false],
  ])('%s %s: %s', (method, p, expected) => {
    expect(makeQueue().allows({ method, url: `${server.apiV1}${p}` })).toBe(expected);
  });

  // A replay that loses the connection passes through the offline layer like other writes. Its
  // entry is still in the file, so queueing it again would make a second one.
  it('never queues a replayed write a second time', () => {
    expect(makeQueue().allows(post('/logbook', {}, { replay: true }))).toBe(false);
  });
});

describe('keeping a write', () => {
  // The second argument of add is the generation in which the request started, and a new queue is
  // in generation 0. The comparison is on the text rather than on parsed values because it also
  // fixes the order of the keys.
  it('files the entry with its keys in order and leaves no companion file', async () => {
    const queue = makeQueue();
    await queue.load();
    expect(
      await queue.add(
        post('/stay-charges', { unit_id: 1 }, { offlineDescription: 'Minibar · 2 × Water' }),
        0,
        alice,
      ),
    ).toBe(true);
    const text = await fs.readFile(path.join(dir, pendingChangesFileName), 'utf8');
    expect(text).toBe(
      JSON.stringify([
        {
          id: 'id-1',
          scope: alice,
          method: 'POST',
          url: `${server.apiV1}/stay-charges`,
          data: { unit_id: 1 },
          description: 'Minibar · 2 × Water',
          created_at: '2026-12-21T09:05:00.123Z',
        },
      ]),
    );
    // A single name in the folder shows that no temporary file is left beside the queue file after
    // the write.
    expect(await fs.readdir(dir)).toEqual([pendingChangesFileName]);
    expect([queue.value, queue.waitingCount, queue.rejected]).toEqual([1, 1, []]);
  });

  // Four adds leave three entries: the write from alice's later session equals her first one,
  // while bob's equal write is his own. The count covers one account, so it is 2 after bob's last
  // add, which made his scope the active one, and 1 once alice's is activated.
  it('keeps the same write of one account once and that of another account apart', async () => {
    const queue = makeQueue();
    expect(await queue.add(post('/logbook', { text: 'a' }), 0, alice)).toBe(true);
    expect(await queue.add(post('/logbook', { text: 'a' }), 0, aliceLater)).toBe(true);
    expect(await queue.add(post('/logbook', { text: 'a' }), 0, bob)).toBe(true);
    expect(await queue.add(post('/logbook', { text: 'b' }), 0, bob)).toBe(true);
    expect((await fileEntries()).map((e) => [e.scope, e.data])).toEqual([
      [alice, { text: 'a' }],
      [bob, { text: 'a' }],
      [bob, { text: 'b' }],
    ]);
    expect(queue.value).toBe(2);
    queue.activateScope(aliceLater);
    expect(queue.value).toBe(1);
  });

  // The write is still kept; what is lost is the body alone, as an entry stores parsed JSON and
  // this text has no such form.
  it('stores a body that is not JSON as null', async () => {
    const queue = makeQueue();
    await queue.add({ method: 'POST', url: `${server.apiV1}/logbook`, data: 'plain words' }, 0, alice);
    expect((await fileEntries())[0].data).toBeNull();
  });

  // deactivate moves the queue past generation 0, so a request that started before the sign-out
  // may no longer store anything. The failing stat proves that not even an empty file was made.
  it('refuses a write of an older generation without touching the file', async () => {
    const queue = makeQueue();
    queue.deactivate();
    expect(await queue.add(post('/logbook'), 0, alice)).toBe(false);
    await expect(fs.stat(path.join(dir, pendingChangesFileName))).rejects.toThrow();
  });

  it('refuses when a sign-out lands while the file is being read', async () => {
    const queue = makeQueue();
    // Not awaited on purpose: the sign-out has to come while add is still under way, so a
    // generation test at its start alone would not be enough. The result has to be false although
    // the generation matched when add was called.
    const added = queue.add(post('/logbook'), 0, alice);
    queue.deactivate();
    expect(await added).toBe(false);
  });

  // A failed write rejects, whereas false means that the generation had passed. The offline layer
  // relies on the difference: it wraps a rejection in an error of its own and passes the original
  // error on after false.
  it('fails the operation when the file cannot be written', async () => {
    const queue = makeQueue({ folder: diskFull() });
    await expect(queue.add(post('/logbook'), 0, alice)).rejects.toThrow('disk full');
    // The chain goes on after a failure.
    await expect(queue.load()).resolves.toBeUndefined();
  });
});

describe('reading the file', () => {
  // Loading has to leave the folder as it was; the file comes into being with the first change
  // kept.
  it('counts a missing file as empty and creates nothing', async () => {
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    expect(queue.value).toBe(0);
    expect(await fs.readdir(dir)).toEqual([]);
  });

  // The rows hold content that cannot be read as a list, among them valid JSON of another shape.
  // The file is renamed only when a new one is about to take its place, so the content survives
  // for a later look.
  it.each([['{not json'], ['{"an":"object"}'], ['']])(
    'moves an unreadable file (%j) aside before starting a new one',
    async (content) => {
      await writeFile(content);
      const queue = makeQueue();
      queue.activateScope(alice);
      await queue.load();
      expect(queue.value).toBe(0);
      // Reading alone changes nothing on disk.
      expect(await fs.readdir(dir)).toEqual([pendingChangesFileName]);
      await queue.add(post('/logbook'), 0, alice);
      // The queue file's name is the beginning of the copy's name and so sorts before it, which
      // makes names[1] the copy. Colons and the dot of the time are written as dashes in that
      // name.
      const names = (await fs.readdir(dir)).sort();
      expect(names).toEqual([
        pendingChangesFileName,
        'pending-changes.json.2026-12-21T09-05-00-123Z.unreadable',
      ]);
      expect(await fs.readFile(path.join(dir, names[1]), 'utf8')).toBe(content);
      expect((await fileEntries()).length).toBe(1);
    },
  );

  // The fixed clock gives both copies the same time, which forces the clash. The later copy gets
  // '-1' before its ending, so 'first' stays where it was and 'second' lands beside it.
  it('never replaces an earlier unreadable copy', async () => {
    await fs.writeFile(path.join(dir, 'pending-changes.json.2026-12-21T09-05-00-123Z.unreadable'), 'first');
    await writeFile('second');
    await makeQueue().add(post('/logbook'), 0, alice);
    expect(
      await fs.readFile(path.join(dir, 'pending-changes.json.2026-12-21T09-05-00-123Z-1.unreadable'), 'utf8'),
    ).toBe('second');
    expect(
      await fs.readFile(path.join(dir, 'pending-changes.json.2026-12-21T09-05-00-123Z.unreadable'), 'utf8'),
    ).toBe('first');
  });

  // The number 5 is no text id and the second entry has none, so they become 'id-1' and 'id-2',
  // while 'kept' stays. Saving during the load matters, because dismissing and resending find a
  // change by its id, and an unsaved one would differ after the next load.
  it('gives entries without a text id a new one and writes them back at once', async () => {
    await writeFile([
      { id: 5, scope: alice, method: 'POST', url: `${server.apiV1}/logbook`, data: null, description: null },
      { scope: alice, method: 'POST', url: `${server.apiV1}/logbook/2/read`, data: null, description: null },
      { id: 'kept', scope: alice, method: 'POST', url: `${server.apiV1}/logbook/3/read`, data: null },
    ]);
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    const entries = await fileEntries();
    expect(entries.map((e) => e.id)).toEqual(['id-1', 'id-2', 'kept']);
    expect(Object.keys(entries[0])[0]).toBe('id');
    expect(queue.value).toBe(3);
  });

  // Neither item can be counted or replayed: 42 is no entry and the other has a number as its
  // scope. Both have to come through a rewrite unchanged and in place, so the count is 1 although
  // the list has three items.
  it('keeps items it does not understand when it rewrites the file', async () => {
    await writeFile([42, { id: 'x', scope: 9 }]);
    const queue = makeQueue();
    await queue.add(post('/logbook'), 0, alice);
    const entries = await fileEntries();
    expect(entries.slice(0, 2)).toEqual([42, { id: 'x', scope: 9 }]);
    expect(queue.value).toBe(1);
  });
});

describe('replay', () => {
  // The adds run one after another, so the ids follow the paths: 'id-1' for the logbook entry,
  // 'id-2' for the read mark and 'id-3' for the order.
  async function queueThree(queue: PendingChanges) {
    for (const p of ['/logbook', '/logbook/2/read', '/pos/orders']) await queue.add(post(p), 0, alice);
  }

  // The refused change in the middle does not hold back the third. Taken changes leave the file
  // and the refused one stays with its status and message, so nothing waits while the total is
  // still 1.
  it('keeps only the refused change of three, marked with its status and message', async () => {
    const queue = makeQueue();
    await queueThree(queue);
    server.answer(
      { status: 201 },
      { status: 422, body: { message: 'Closed already.', errors: {} } },
      { status: 200 },
    );
    await queue.flush(client, alice);
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/v1/logbook', { text: '/logbook' }],
      ['POST', '/v1/logbook/2/read', { text: '/logbook/2/read' }],
      ['POST', '/v1/pos/orders', { text: '/pos/orders' }],
    ]);
    const entries = await fileEntries();
    expect(entries.map((e) => [e.url, e.rejection])).toEqual([
      [`${server.apiV1}/logbook/2/read`, { status: 422, message: 'Closed already.' }],
    ]);
    expect([queue.waitingCount, queue.value, queue.rejected.length]).toEqual([0, 1, 1]);
    expect(queue.rejected[0]).toMatchObject({ id: 'id-2', message: 'Closed already.', canResend: false });
    expect(queue.rejected[0].createdAt?.toISOString()).toBe('2026-12-21T09:05:00.123Z');
  });

  // These answers say that the server could not deal with the change now, so the replay ends at
  // once and marks nothing. A 401 belongs here when it carries no code; with the code
  // 'shift_closed' it counts as a refusal in the next table.
  it.each([
    [503, {}],
    [500, { message: 'down' }],
    [429, {}],
    [408, {}],
    [401, { message: 'Token expired.' }],
  ])('stops at %i and starts again with the same change', async (status, body) => {
    const queue = makeQueue();
    await queue.add(post('/logbook', { n: 1 }), 0, alice);
    await queue.add(post('/logbook', { n: 2 }), 0, alice);
    server.answer({ status, body });
    await queue.flush(client, alice);
    expect(server.received.length).toBe(1);
    expect(queue.waitingCount).toBe(2);
    expect((await fileEntries()).every((e) => e.rejection === undefined)).toBe(true);
    // One answer was scripted and it is used up, so the second run succeeds. The server has then
    // seen n as 1, 1, 2: the change that failed goes first again, and the one behind it was never
    // sent ahead.
    await queue.flush(client, alice);
    expect(server.received.map((r) => r.body)).toEqual([{ n: 1 }, { n: 1 }, { n: 2 }]);
    expect(queue.value).toBe(0);
  });

  // A refusal is stored whatever the body looks like. The message is kept only if it is text in an
  // object, so a bare string and the number 7 both give null while the status remains.
  it.each([
    [401, { code: 'shift_closed', message: 'Your shift is closed.' }, 'Your shift is closed.'],
    [404, { message: 'Gone.' }, 'Gone.'],
    [409, 'not an object', null],
    [403, { message: 7 }, null],
  ])('refuses a change answered %i', async (status, body, message) => {
    const queue = makeQueue();
    await queue.add(post('/logbook'), 0, alice);
    server.answer({ status, body });
    await queue.flush(client, alice);
    expect((await fileEntries())[0].rejection).toEqual({ status, message });
  });

  // flush has to resolve although the request fails, since the offline layer races it against a
  // timer and a rejection would surface there. The change keeps waiting without a mark.
  it('stops without an answer and keeps the change', async () => {
    const queue = makeQueue();
    await queue.add(post('/logbook'), 0, alice);
    await server.stop();
    await queue.flush(client, alice);
    expect(queue.waitingCount).toBe(1);
  });

  // The address is compared after it is resolved: '/v1/../admin/logbook' begins with the right
  // origin but ends up outside '/v1'. Both foreign entries are marked with a null status because
  // no server answered them, and 'near' behind them is still sent.
  it('refuses an entry for another address without sending it', async () => {
    const other = new ScriptedServer();
    await other.start();
    try {
      await writeFile([
        {
          id: 'far',
          scope: alice,
          method: 'POST',
          url: `${other.apiV1}/logbook`,
          data: { a: 1 },
          description: null,
        },
        { id: 'up', scope: alice, method: 'POST', url: `${server.origin}/v1/../admin/logbook`, data: null },
        {
          id: 'near',
          scope: alice,
          method: 'POST',
          url: `${server.apiV1}/logbook`,
          data: { a: 2 },
          description: null,
        },
      ]);
      const queue = makeQueue();
      queue.activateScope(alice);
      await queue.load();
      await queue.flush(client, alice);
      expect(other.received).toEqual([]);
      expect(server.received.map((r) => r.body)).toEqual([{ a: 2 }]);
      expect((await fileEntries()).map((e) => [e.id, e.rejection])).toEqual([
        ['far', { status: null, message: null }],
        ['up', { status: null, message: null }],
      ]);
      // The file stores null for a missing message, while the list offered to callers has
      // undefined.
      expect(queue.rejected.map((r) => r.message)).toEqual([undefined, undefined]);
    } finally {
      await other.stop();
    }
  });

  it('sends with the replay options and only the active account', async () => {
    const seen: unknown[] = [];
    // The interceptor sees the request options just before sending, which the server could not
    // show, as these options are not part of the HTTP request.
    client.interceptors.request.use((config) => {
      seen.push([
        (config as unknown as Record<string, unknown>).replay,
        (config as unknown as Record<string, unknown>)['orvane.sessionScope'],
      ]);
      return config;
    });
    const queue = makeQueue();
    await queue.add(post('/logbook', { who: 'bob' }), 0, bob);
    await queue.add(post('/logbook', { who: 'alice' }), 0, alice);
    // The last add made alice's scope active, so a replay for bob sends nothing. One for her later
    // session sends nothing either until that session is activated: flush needs the active scope
    // itself, not just the same account.
    await queue.flush(client, bob);
    expect(server.received).toEqual([]);
    await queue.flush(client, aliceLater);
    expect(server.received).toEqual([]);
    queue.activateScope(aliceLater);
    await queue.flush(client, aliceLater);
    expect(server.received.map((r) => r.body)).toEqual([{ who: 'alice' }]);
    // The change was stored under the first session but is sent with the scope of the current one,
    // as the replay uses the session that is signed in now.
    expect(seen).toEqual([[true, aliceLater]]);
    expect((await fileEntries()).map((e) => e.scope)).toEqual([bob]);
  });

  // The held answer keeps the first run open while the second call is made. Getting the same
  // promise back means that both callers wait for one run; two runs would send the entry twice.
  it('joins a replay that is running instead of starting a second', async () => {
    const queue = makeQueue();
    await queue.add(post('/logbook'), 0, alice);
    server.answer({ status: 201, hold: true });
    const first = queue.flush(client, alice);
    const second = queue.flush(client, alice);
    expect(second).toBe(first);
    await server.arrived(1);
    server.release();
    await Promise.all([first, second]);
    expect(server.received.length).toBe(1);
    expect(queue.value).toBe(0);
  });

  // The 201 arrives after the sign-out, so the replay may no longer touch the file and the entry
  // stays unmarked. It is hidden while no scope is active, and counts again when a later session
  // of the same account is activated.
  it('leaves the entry alone when the account signs out during its replay', async () => {
    const queue = makeQueue();
    await queue.add(post('/logbook'), 0, alice);
    server.answer({ status: 201, hold: true });
    const run = queue.flush(client, alice);
    await server.arrived(1);
    queue.deactivate();
    expect(queue.value).toBe(0);
    server.release();
    await run;
    expect((await fileEntries()).map((e) => [e.id, e.rejection])).toEqual([['id-1', undefined]]);
    expect(queue.value).toBe(0);
    queue.activateScope(aliceLater);
    expect([queue.value, queue.waitingCount]).toEqual([1, 1]);
  });
});

describe('review actions', () => {
  const operationId = '3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b';
  // Overriding a field with undefined removes it from the stored file, since JSON.stringify leaves
  // such keys out. The rows below use this to build a charge without an operation id.
  const charge = (over: Record<string, unknown> = {}) => ({
    unit_id: 4,
    reservation_id: 55,
    operation_id: operationId,
    items: { '2': 1 },
    ...over,
  });
  // An entry as it looks after a 422. Its created_at is deliberately no date, so that reading it
  // has to give an undefined createdAt rather than an invalid Date.
  const refused = (id: string, url: string, data: unknown, scope = alice) => ({
    id,
    scope,
    method: 'POST',
    url,
    data,
    description: 'Minibar',
    created_at: 'not a time',
    rejection: { status: 422, message: 'Stay closed.' },
  });

  // The first row is the valid base and each of the others spoils one field. The reservation '55'
  // shows that a number written as text does not pass for a number.
  it.each([
    ['a valid charge', true, charge()],
    ['no operation id', false, charge({ operation_id: undefined })],
    ['a malformed operation id', false, charge({ operation_id: 'abc' })],
    ['no items', false, charge({ items: {} })],
    ['a zero unit', false, charge({ unit_id: 0 })],
    ['a text reservation', false, charge({ reservation_id: '55' })],
  ])('can resend a charge with %s: %s', async (_name, expected, data) => {
    await writeFile([refused('r', `${server.apiV1}/stay-charges`, data)]);
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    expect(queue.rejected.map((r) => [r.canResend, r.createdAt])).toEqual([[expected, undefined]]);
  });

  // The charge is the valid one from the table above; the address alone makes the difference.
  it('never offers to resend a charge kept for another address', async () => {
    await writeFile([refused('r', 'https://elsewhere.example/v1/stay-charges', charge())]);
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    expect(queue.rejected[0].canResend).toBe(false);
  });

  it('resends a charge for its stay with review_if_closed and reports it', async () => {
    await writeFile([refused('r', `${server.apiV1}/stay-charges`, charge())]);
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    // The request is checked right after this await, so the replay has to be over when the promise
    // resolves. The operation id goes out unchanged, and review_if_closed is the one field added
    // to the body.
    expect(await queue.resendOriginal('r')).toBe(true);
    expect(flushed).toEqual([alice]);
    expect(server.received.map((r) => r.body)).toEqual([{ ...charge(), review_if_closed: true }]);
    expect(queue.value).toBe(0);
  });

  it('reports a resend as queued even when its replay cannot start', async () => {
    await writeFile([refused('r', `${server.apiV1}/stay-charges`, charge())]);
    const queue = new PendingChanges({
      folder: () => folder,
      patterns: queueableChanges(),
      // The callback throws at once instead of returning a rejected promise, so the queue has to
      // guard the call itself as well as its result. By then the change is saved as waiting, which
      // is what true reports, and a later flush can send it.
      flush: () => {
        throw new Error('no client yet');
      },
      apiV1: server.apiV1,
      newId: () => `id-${++ids}`,
    });
    queue.activateScope(alice);
    await queue.load();
    await expect(queue.resendOriginal('r')).resolves.toBe(true);
    expect([queue.waitingCount, queue.rejected.length]).toEqual([1, 0]);
    expect((await fileEntries())[0].data).toEqual({ ...charge(), review_if_closed: true });
  });

  it('reports a resend that could not be queued and changes nothing', async () => {
    const entry = refused('r', `${server.apiV1}/stay-charges`, charge({ operation_id: undefined }));
    await writeFile([entry]);
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    expect(await queue.resendOriginal('r')).toBe(false);
    expect(await queue.resendOriginal('missing')).toBe(false);
    expect(flushed).toEqual([]);
    // The expected entry takes a round trip through JSON because the undefined operation id was
    // dropped when the file was written.
    expect(await fileEntries()).toEqual([JSON.parse(JSON.stringify(entry))]);
  });

  // Two entries share the id 'r' under different accounts, and 'w' is waiting rather than refused.
  // Dismissing 'w' therefore does nothing, and dismissing 'r' removes alice's entry and leaves
  // bob's.
  it('removes only the refused change of the active account with that id', async () => {
    await writeFile([
      refused('r', `${server.apiV1}/logbook`, null),
      refused('r', `${server.apiV1}/logbook`, null, bob),
      { id: 'w', scope: alice, method: 'POST', url: `${server.apiV1}/logbook`, data: null },
    ]);
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    await queue.dismissRejected('w');
    await queue.dismissRejected('r');
    expect((await fileEntries()).map((e) => [e.id, e.scope])).toEqual([
      ['r', bob],
      ['w', alice],
    ]);
    expect([queue.value, queue.rejected.length]).toEqual([1, 0]);
  });

  // The list in memory has to stay in step with the file: had the change vanished from rejected
  // alone, it would come back at the next load.
  it('keeps the change when the file cannot be written, without failing the caller', async () => {
    await writeFile([refused('r', `${server.apiV1}/logbook`, null)]);
    const queue = makeQueue({ folder: diskFull() });
    queue.activateScope(alice);
    await queue.load();
    await expect(queue.dismissRejected('r')).resolves.toBeUndefined();
    expect(queue.rejected.map((r) => r.id)).toEqual(['r']);
    expect((await fileEntries()).length).toBe(1);
  });

  it('does nothing once the account changed after the call', async () => {
    await writeFile([refused('r', `${server.apiV1}/logbook`, null)]);
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    // The sign-out follows in the same turn, before the removal has reached the file. The account
    // that made the call is no longer active then, so the refused change has to stay.
    const dismissed = queue.dismissRejected('r');
    queue.deactivate();
    await dismissed;
    expect((await fileEntries()).length).toBe(1);
  });
});

describe('the count', () => {
  // The count is 1 before and after, because the change only moves from waiting to refused. A
  // queue that notified on a new number alone would leave a screen showing the old state. The
  // listener is added after add, so the calls counted come from the replay.
  it('notifies on every publish, even when the count stays', async () => {
    const queue = makeQueue();
    await queue.add(post('/logbook'), 0, alice);
    let calls = 0;
    queue.subscribe(() => calls++);
    server.answer({ status: 422, body: {} });
    await queue.flush(client, alice);
    expect(queue.value).toBe(1);
    expect(calls).toBeGreaterThan(0);
    expect([queue.waitingCount, queue.rejected.length]).toEqual([0, 1]);
  });
});

describe('the file as appended lines', () => {
  // A function, because dir is set in beforeEach and has no value yet while the describe block is
  // being read.
  const queuePath = () => path.join(dir, pendingChangesFileName);
  const keyed = (key: string, text = key) =>
    post('/logbook', { text }, { headers: { 'Idempotency-Key': key } });

  /** A folder over `dir` whose `failAt`-th append writes half its text and throws, as a crash would. */
  function tearingFolder(failAt: number): SupportFolder & { appends: number } {
    const out = {
      appends: 0,
      exists: (p: string) => folder.exists(p),
      readText: (p: string) => folder.readText(p),
      writeText: (p: string, t: string) => folder.writeText(p, t),
      createFolder: (p: string) => folder.createFolder(p),
      delete: (p: string) => folder.delete(p),
      rename: (a: string, b: string) => folder.rename(a, b),
      appendText: async (p: string, t: string) => {
        // The failing append is counted as well, so exactly one append is torn and those after it
        // work again.
        out.appends += 1;
        if (out.appends === failAt) {
          await folder.appendText(p, t.slice(0, Math.floor(t.length / 2)));
          throw new Error('process gone');
        }
        await folder.appendText(p, t);
      },
    };
    return out;
  }

  it('adds a change as one appended line, not by rewriting the list', async () => {
    const queue = makeQueue();
    await queue.add(post('/logbook', { text: 'a' }), 0, alice);
    const first = await fs.readFile(queuePath(), 'utf8');
    await queue.add(post('/logbook', { text: 'b' }), 0, alice);
    const second = await fs.readFile(queuePath(), 'utf8');
    // A line is appended with its line break in front and none behind, so the text before it stays
    // as it was and the number of breaks is the number of appended lines.
    expect(second.startsWith(first + '\n')).toBe(true);
    expect(second.split('\n')).toHaveLength(2);
    expect((await fileEntries()).map((e) => e.data)).toEqual([{ text: 'a' }, { text: 'b' }]);
  });

  it('loses no kept change when the last line is torn, and drops the torn one', async () => {
    const tearing = tearingFolder(3);
    const queue = makeQueue({ folder: tearing });
    // The first add writes the list; the next three append.
    for (const text of ['a', 'b', 'c']) {
      await expect(queue.add(post('/logbook', { text }), 0, alice)).resolves.toBe(true);
    }
    // The first add wrote the list and 'b' and 'c' were appends one and two, so 'd' is the third
    // and is cut in half. Its caller is told of the failure, which is why dropping it later loses
    // nothing that was reported as kept.
    await expect(queue.add(post('/logbook', { text: 'd' }), 0, alice)).rejects.toThrow('process gone');
    const torn = await fs.readFile(queuePath(), 'utf8');
    expect(() => JSON.parse(torn.slice(torn.lastIndexOf('\n') + 1))).toThrow();

    // The restart: a new queue over the same files.
    const restarted = makeQueue();
    restarted.activateScope(alice);
    await restarted.load();
    expect(restarted.value).toBe(3);
    // The torn line is folded away before anything is appended after it.
    expect((await fs.readFile(queuePath(), 'utf8')).includes('\n')).toBe(false);
    await restarted.add(post('/logbook', { text: 'e' }), 0, alice);
    const again = makeQueue();
    again.activateScope(alice);
    await again.load();
    await again.flush(client, alice);
    expect(server.received.map((r) => r.body)).toEqual([
      { text: 'a' },
      { text: 'b' },
      { text: 'c' },
      { text: 'e' },
    ]);
  });

  // Here 'a' is the list, 'b' the first append and 'c' the failing second. The queue cannot know
  // how much of 'c' reached the disk, so 'd' replaces the whole file instead of following a broken
  // line, and no line break is left.
  it('after a failed append, writes the list whole, so an uncertain line never counts twice', async () => {
    const queue = makeQueue({ folder: tearingFolder(2) });
    await queue.add(post('/logbook', { text: 'a' }), 0, alice);
    await queue.add(post('/logbook', { text: 'b' }), 0, alice);
    await expect(queue.add(post('/logbook', { text: 'c' }), 0, alice)).rejects.toThrow('process gone');
    await queue.add(post('/logbook', { text: 'd' }), 0, alice);
    expect((await fs.readFile(queuePath(), 'utf8')).includes('\n')).toBe(false);
    expect((await fileEntries()).map((e) => e.data)).toEqual([{ text: 'a' }, { text: 'b' }, { text: 'd' }]);
  });

  // The key's header is found whatever its case and stored under one spelling. The other headers
  // are dropped, so no access token reaches the disk; the replay gets its authorisation from the
  // client.
  it('keeps only the idempotency key of the headers and replays it', async () => {
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.add(
      post(
        '/logbook',
        { text: 'a' },
        { headers: { 'idempotency-key': 'k-1', Authorization: 'Bearer secret' } },
      ),
      0,
      alice,
    );
    const [entry] = await fileEntries();
    expect(entry.headers).toEqual({ 'Idempotency-Key': 'k-1' });
    expect(await fs.readFile(queuePath(), 'utf8')).not.toContain('secret');
    await queue.flush(client, alice);
    expect(server.received.map((r) => [r.body, r.headers['idempotency-key']])).toEqual([
      [{ text: 'a' }, 'k-1'],
    ]);
  });

  // Entries without a usable key are still sent, just without the header. The number 7 is not
  // turned into text, so a damaged key counts as none.
  it.each([
    ['no headers', undefined, undefined],
    ['headers of other names only', { Authorization: 'Bearer x' }, undefined],
    ['a key that is not text', { 'Idempotency-Key': 7 }, undefined],
    ['a key', { 'Idempotency-Key': 'k-9' }, 'k-9'],
  ])('replays a stored entry with %s', async (_name, headers, sent) => {
    await writeFile(
      JSON.stringify([
        { id: 'old', scope: alice, method: 'POST', url: `${server.apiV1}/logbook`, data: { a: 1 }, headers },
      ]),
    );
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    await queue.flush(client, alice);
    expect(server.received.map((r) => r.headers['idempotency-key'])).toEqual([sent]);
    expect(queue.value).toBe(0);
  });

  // The indented list has line breaks of its own, so a reader that took each line for a separate
  // record would count this file as broken.
  it('reads a list written over several lines by hand', async () => {
    await writeFile(
      JSON.stringify([{ id: 'a', scope: alice, method: 'POST', url: 'x', data: null }], null, 2),
    );
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.load();
    expect(queue.value).toBe(1);
  });

  // 'k-1' is taken and 'k-2' refused, so neither is sent again and both keys are released. The 503
  // ends the run at 'k-3', which needs its key for the next attempt; it and the plain change
  // behind it make up the 2 waiting.
  it('frees the key of a replay taken or refused, not of one the connection cut short', async () => {
    const freed: string[] = [];
    const queue = makeQueue({ keySettled: async (key) => void freed.push(key) });
    queue.activateScope(alice);
    for (const key of ['k-1', 'k-2', 'k-3']) await queue.add(keyed(key), 0, alice);
    await queue.add(post('/logbook', { text: 'plain' }), 0, alice);
    server.answer({ status: 201 }, { status: 422, body: { message: 'No.' } }, { status: 503 });
    await queue.flush(client, alice);
    expect([freed, queue.waitingCount]).toEqual([['k-1', 'k-2'], 2]);
  });

  // With a key, the key decides what counts as the same write: 'k-1' twice is one attempt handed
  // over again, and 'k-2' with an equal body is a separate one. Comparing bodies alone would lose
  // the second.
  it('keeps two attempts with the same body and their own keys, and one attempt once', async () => {
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.add(keyed('k-1', 'same'), 0, alice);
    await queue.add(keyed('k-1', 'same'), 0, alice);
    await queue.add(keyed('k-2', 'same'), 0, alice);
    expect(
      (await fileEntries()).map((e) => (e.headers as Record<string, string>)['Idempotency-Key']),
    ).toEqual(['k-1', 'k-2']);
  });

  it('after a crash mid-batch resends only answered changes whose removal waited, with their keys', async () => {
    const queue = makeQueue();
    queue.activateScope(alice);
    await queue.add(post('/logbook', { text: 'plain' }), 0, alice);
    await queue.add(keyed('k-1'), 0, alice);
    await queue.add(keyed('k-2'), 0, alice);
    // The plain change and k-1 are taken; then the connection goes.
    server.answer({ status: 201 }, { status: 201 }, { status: 0, drop: true });
    // A second queue over the same file whose process dies late. Ordinary appends still work, so
    // the removal of the plain change is saved. The removal of 'k-1' is held and written without
    // waiting for the disk, and that write fails, as do the whole-file writes that could make up
    // for it.
    const dying = makeQueue({
      folder: {
        exists: (p) => folder.exists(p),
        readText: (p) => folder.readText(p),
        createFolder: (p) => folder.createFolder(p),
        delete: (p) => folder.delete(p),
        // Gone before the held removals of the batch reach the file.
        appendText: (p, t, o) =>
          o?.waitForDisk === false ? Promise.reject(new Error('process gone')) : folder.appendText(p, t, o),
        rename: () => Promise.reject(new Error('process gone')),
        writeText: () => Promise.reject(new Error('process gone')),
      },
    });
    dying.activateScope(alice);
    await dying.load();
    await dying.flush(client, alice);
    expect(server.received.length).toBe(3);

    const restarted = makeQueue();
    restarted.activateScope(alice);
    await restarted.load();
    // 'k-1' was answered, but its removal never reached the file, so it waits again beside 'k-2'.
    // Holding a removal back is acceptable for keyed changes because the second sending carries
    // the same key; the plain change has none, so its removal is saved at once.
    expect(restarted.waitingCount).toBe(2);
    await restarted.flush(client, alice);
    expect(server.received.map((r) => [r.body, r.headers['idempotency-key']])).toEqual([
      [{ text: 'plain' }, undefined],
      [{ text: 'k-1' }, 'k-1'],
      [{ text: 'k-2' }, 'k-2'],
      // The plain change, answered, is never sent again; k-1 is, with its key.
      [{ text: 'k-1' }, 'k-1'],
      [{ text: 'k-2' }, 'k-2'],
    ]);
    // The batch's end saves the held removals: a third start sends nothing.
    const third = makeQueue();
    third.activateScope(alice);
    await third.load();
    expect(third.value).toBe(0);
  });

  // Both sides of the bargain are measured: appending keeps whole-file writes rare, and folding
  // keeps the lines from piling up. Failing the first number means slow adds, failing the second a
  // file that grows without limit.
  it('writes the list whole now and then, so the file never holds many more lines than its list', async () => {
    let wholeWrites = 0;
    let mostLines = 0;
    const counting: SupportFolder = {
      exists: (p) => folder.exists(p),
      readText: (p) => folder.readText(p),
      createFolder: (p) => folder.createFolder(p),
      delete: (p) => folder.delete(p),
      rename: (a, b) => folder.rename(a, b),
      writeText: (p, t) => {
        wholeWrites += 1;
        return folder.writeText(p, t);
      },
      appendText: async (p, t) => {
        await folder.appendText(p, t);
        // The file is read back after each append, and since no break ends it, the number of parts
        // is the number of lines, the list included.
        mostLines = Math.max(mostLines, (await fs.readFile(queuePath(), 'utf8')).split('\n').length);
      },
    };
    const queue = makeQueue({ folder: counting });
    queue.activateScope(alice);
    for (let i = 0; i < 300; i += 1) await queue.add(post('/logbook', { n: i }), 0, alice);
    // The first add writes the list and the other 299 append, so the file has 300 lines here for
    // 300 changes, still without a fold.
    expect(wholeWrites).toBe(1);
    // Every replay refused: each marking is a line of its own.
    server.fallback = { status: 422, body: { message: 'No.' } };
    await queue.flush(client, alice);
    expect(queue.rejected).toHaveLength(300);
    // The first write and one fold on the way.
    expect(wholeWrites).toBe(2);
    expect(mostLines).toBeLessThanOrEqual(301);
    // A fresh queue has to reach the same state from the folded list and the markings appended
    // after it, which shows that the fold lost none of them.
    const restarted = makeQueue();
    restarted.activateScope(alice);
    await restarted.load();
    expect(restarted.rejected).toHaveLength(300);
  });
});

describe('a file that other tabs write too', () => {
  // Page storage: one area for every tab, no appending, each file replaced whole.
  let area: MemoryStorageArea;
  let pageFolder: KeyValueSupportFolder;
  // Two queues over one folder stand for two tabs: they share the stored text but neither sees the
  // other's memory.
  const tab = () => makeQueue({ folder: pageFolder });
  // Reads the storage area itself, so the result does not depend on what either queue remembers. A
  // missing item comes back as null and is passed on as undefined.
  const storedEntries = () =>
    pendingChangesOf(area.getItem(`orvane.files:${pendingChangesFileName}`) ?? undefined);
  const texts = (list: readonly unknown[]) => list.map((e) => (e as { data: { text: string } }).data.text);

  beforeEach(() => {
    area = new MemoryStorageArea();
    pageFolder = new KeyValueSupportFolder(area, { sharedWithOtherTabs: true });
  });

  it('keeps every change either tab adds, and both tabs count them all', async () => {
    const first = tab();
    const second = tab();
    // The tabs take turns, so each add after the first finds a file changed by the other tab.
    // Because the file is replaced whole, a queue that wrote its own memory without reading first
    // would erase the other's change.
    for (const text of ['a1', 'b1', 'a2', 'b2']) {
      await (text.startsWith('a') ? first : second).add(post('/logbook', { text }), 0, alice);
    }
    expect(texts(storedEntries())).toEqual(['a1', 'b1', 'a2', 'b2']);
    // A tab learns of the other's latest change when it reads the file, so both load again before
    // the counts are compared: the first tab has not yet seen 'b2'.
    await Promise.all([first.load(), second.load()]);
    expect([first.value, second.value]).toEqual([4, 4]);
  });

  it('replays what either tab kept, one change added mid-replay too, each sent once', async () => {
    const first = tab();
    const second = tab();
    await first.add(post('/logbook', { text: 'a1' }, { headers: { 'Idempotency-Key': 'k-a1' } }), 0, alice);
    await first.add(post('/logbook', { text: 'a2' }), 0, alice);
    await second.add(post('/logbook', { text: 'b1' }), 0, alice);
    // The second answer is held, which stops the first tab's replay at 'a2' with 'a1' already
    // taken. That leaves a window in which the other tab can add 'b2' and look at the file.
    server.answer({ status: 201 }, { status: 201, hold: true });
    const replay = first.flush(client, alice);
    await server.arrived(2);
    await second.add(post('/logbook', { text: 'b2' }), 0, alice);
    // The keyed change answered first is out of the file already: no other tab may send it again.
    await second.load();
    expect(texts(storedEntries())).toEqual(['a2', 'b1', 'b2']);
    expect(second.value).toBe(3);
    server.release();
    await replay;
    // The test leaves open which tab sends 'b2'. What counts is that the four arrive in order and
    // once each, so a tab must not send what the other's replay has already taken out.
    await second.flush(client, alice);
    expect(server.received.map((r) => (r.body as { text: string }).text)).toEqual(['a1', 'a2', 'b1', 'b2']);
    expect(storedEntries()).toEqual([]);
    await second.load();
    expect([first.value, second.value]).toEqual([0, 0]);
  });
});
