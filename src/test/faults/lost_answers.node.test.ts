// Every write kind, sent through the app's own client to the demo back-end,
// which applies it and loses the answer. Then the write goes again the three
// ways a phone sends it again: from the page opened anew, from a new client
// after a restart over the same storage, and, where the queue may keep it,
// from the queue's replay (whose own answer is lost once more before a
// restart replays it). Each time the server holds the write exactly once.
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { type AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/app_config';
import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { apiCall } from '@/core/network/api_call';
import { ApiClient } from '@/core/network/api_client';
import { AttemptKeys, attemptKeysFileName } from '@/core/network/attempt_keys';
import { ConnectionStatus } from '@/core/network/offline/connection_status';
import { PendingChanges } from '@/core/network/offline/pending_changes';
import { queueableChanges } from '@/core/network/offline/queueable_changes';
import { FileResponseCache } from '@/core/network/offline/response_cache';
import { SessionEvents } from '@/core/network/session_events';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { type AttemptEntry, attemptKind, DurableAttempts } from '@/core/state/durable_attempts';
import { FileTextDocument, pendingExpensesKey, SecureTextDocument } from '@/core/storage/text_document';
import { SecureTokenStorage, StoredTokens } from '@/core/storage/token_storage';
import { formatDay } from '@/core/utils/dates';
import { HttpAttendanceRemoteDataSource } from '@/features/attendance/data/datasources/attendance_remote_data_source';
import { PunchBody } from '@/features/attendance/data/models/punch_body';
import { HttpHousekeepingRemoteDataSource } from '@/features/housekeeping/data/datasources/housekeeping_remote_data_source';
import { HttpLogbookRemoteDataSource } from '@/features/logbook/data/datasources/logbook_remote_data_source';
import { HttpLostFoundRemoteDataSource } from '@/features/lost_found/data/datasources/lost_found_remote_data_source';
import { FoundItemReport } from '@/features/lost_found/domain/entities/lost_item';
import { HttpMaintenanceRemoteDataSource } from '@/features/maintenance/data/datasources/maintenance_remote_data_source';
import { FaultReport } from '@/features/maintenance/domain/entities/work_order';
import { HttpOwnerRemoteDataSource } from '@/features/owner/data/datasources/owner_remote_data_source';
import { HttpSelfServiceRemoteDataSource } from '@/features/self_service/data/datasources/self_service_remote_data_source';
import { LeaveApplication } from '@/features/self_service/domain/entities/leave';
import { HttpStockRemoteDataSource } from '@/features/stock/data/datasources/stock_remote_data_source';
import { NewStockRequest } from '@/features/stock/domain/entities/stock';

import { startDemoServer, type DemoServer } from '../../../demo_server/src';
import { ownerPortalSignIn } from '../../../demo_server/src/areas/owner_portal';
import { defaultCredentials } from '../../../demo_server/src/settings';

let server: DemoServer;
let dir: string;
/**
 * The demo server reads this through its `now` function; `phone` is not given it. A test sets it
 * once in `begin` and does not move it afterwards, so dates built from it are the same on a
 * resend.
 */
const clock = { now: 0 };
/**
 * Makes a new storage object on each call, over whatever `secure` holds at that moment. Sign-in,
 * clients and the store of held attempts therefore share tokens through `secure`, not through a
 * common object.
 */
const tokens = () => new SecureTokenStorage(secure);
let secure: MemoryKeyValueStore;

/** One phone's client over the storage of `dir` and `secure`: a restart is a new one over the same. */
function phone(options: { queue?: boolean } = {}) {
  const folder = new NodeSupportFolder(dir);
  const storage = tokens();
  let api: ApiClient | undefined;
  let queue: PendingChanges | undefined;
  let n = 0;
  const client = (): AxiosInstance => api!.authenticated;
  // The queue is optional because it decides how a lost answer is reported: without it the tests
  // expect the failure kind 'network', with it 'queued'. Queue and client need each other, so both
  // are declared first and reached through closures that run only after `api` is set.
  if (options.queue) {
    queue = new PendingChanges({
      folder: () => folder,
      patterns: queueableChanges(),
      flush: (scope) => queue!.flush(client(), scope),
      // The version prefix belongs to the addresses the queue's patterns are tested against, which
      // is why the check of the table further down also builds its addresses with /v1.
      apiV1: () => `${server.url}/v1`,
      // The counter starts at 0 again for each phone, so the time in front is what sets a
      // restarted phone's ids apart from those an earlier one left in the folder. The attempt keys
      // below are built the same way.
      newId: () => `e${Date.now()}-${++n}`,
      // Ties the end of a queued write to the client's record of keys. The last test depends on
      // it: a key still held after its replay was answered would be used again for a later,
      // separate start of the same task.
      keySettled: (key) => api!.releaseKey(key),
    });
  }
  const offline = queue && {
    cache: new FileResponseCache(() => folder),
    connection: new ConnectionStatus(),
    pending: queue,
    flushWaitMs: 4000,
  };
  let keys = 0;
  api = new ApiClient({
    config: new AppConfig({ apiBase: server.url, connectTimeoutMs: 3000, receiveTimeoutMs: 3000 }),
    language: () => 'en',
    offline,
    workingProperty: () => undefined,
    events: new SessionEvents(),
    tokens: storage,
    attemptKeys: new AttemptKeys(
      new FileTextDocument(() => folder, attemptKeysFileName),
      storage,
      () => `key-${Date.now()}-${++keys}`,
    ),
  });
  return { api, queue };
}

type Api = ApiClient;

/**
 * One row of the table below. A * in `path` stands for one segment known only at run time: `posts`
 * turns it into a pattern, and the queueable check puts 1 in its place. `shows` and `queueable`
 * are written only where they differ from the usual case, so leaving one out has a meaning too.
 */
interface WriteKind {
  /** The path whose answer is lost. */
  readonly path: string;
  /** Who sends it: a staff sign-in, or the owner portal. */
  readonly who?: string | 'owner';
  /** The server's clock, where the seed's prices and places are for a day. */
  readonly at?: number;
  /** Anything the write needs first (a fresh quote); given to `send`. */
  readonly prepare?: (api: Api) => Promise<Record<string, unknown>>;
  /** The write as its data source sends it; every send of one attempt is the same call. */
  readonly send: (api: Api, prepared: Record<string, unknown>) => Promise<unknown>;
  /** A read of what the write changed. */
  readonly read: (api: Api) => Promise<unknown>;
  /** The read does not show the write itself (it still shows that nothing more was applied). */
  readonly shows?: false;
  /** The pending-changes queue may keep it. */
  readonly queueable?: true;
}

/**
 * Takes the path when the table is built and the client when the read runs, so the same row can
 * read through the first client and through the one made after the restart.
 */
const get = (path: string) => async (api: Api) => api.getAnswer(path);
/**
 * A read although it is a POST. It does not disturb the counts, because `posts` looks only at the
 * path of the write under test.
 */
const lookUp = (code: string) => async (api: Api) => api.postAnswer('/scan/lookup', { code });
// The attempt's own id: its "operation_id", or the punch's key. Each test
// makes one; after a restart it is the one the store of held attempts kept.
let op = '';
let ids = 0;
/**
 * Pads the counter to the last twelve digits, so the third id ends in 000000000003. The counter is
 * not reset between tests, so no two of them share an id.
 */
const newOperationId = () => `e7a1c0de-0000-4000-8000-${String(++ids).padStart(12, '0')}`;
const heldKind = attemptKind<AttemptEntry>('lost-answer', { encode: (b) => b, decode: (r) => ({ ...r }) });
/**
 * Built anew on each call over `secure`, so what `restore` gives back was read from storage and
 * not from an object that survived the restart.
 */
const heldAttempts = () =>
  new DurableAttempts(new SecureTextDocument(secure, pendingExpensesKey), tokens(), server.url);
/**
 * Counts from the server's clock, not the real one, so a row that sets `at` would get days that
 * fit it.
 */
const day = (offset: number) => formatDay(new Date(clock.now + offset * 24 * 60 * 60 * 1000));
/**
 * Takes the month from 1 and moves it to the 0-based month of Date: dayAt(2026, 3, 5, 9) is 5
 * March 2026, 09:00 local time.
 */
const dayAt = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime();

/**
 * The name of a row is also used to find it, in the last test. `send` must read `op` inside its
 * function: the table is built while `op` is still empty, and a restart puts the restored id there
 * between two sends.
 */
const kinds: [string, WriteKind][] = [
  // Writes that carry an "operation_id".
  [
    'a gate pass',
    {
      path: '/gate-passes',
      send: (api) =>
        api.postAnswer('/gate-passes', {
          kind: 'visitor',
          holder_name: 'Omar Said',
          hours: 4,
          operation_id: op,
        }),
      read: get('/gate-passes'),
    },
  ],
  [
    'a new table of the point of sale',
    {
      path: '/pos/orders',
      queueable: true,
      send: (api) =>
        api.postAnswer('/pos/orders', {
          operation_id: op,
          outlet_id: 3,
          table_label: 'T12',
          items: { '321': 2 },
        }),
      read: get('/pos/outlets/3/open-orders'),
    },
  ],
  [
    'a round added to an open table',
    {
      path: '/pos/orders/8801/items',
      queueable: true,
      send: (api) => api.postAnswer('/pos/orders/8801/items', { items: { '321': 1 }, operation_id: op }),
      read: get('/pos/orders/8801'),
    },
  ],
  [
    'a settlement of an open table',
    {
      path: '/pos/orders/8801/settle',
      // Asked once, before the answer is lost, and handed to both sends. Reading the amount due
      // again after the settlement was applied could give another figure, and the second body
      // would no longer equal the first.
      prepare: async (api) => ({
        due: ((await api.getData('/pos/orders/8801')) as { due_amount: number }).due_amount,
      }),
      send: (api, { due }) =>
        api.postAnswer('/pos/orders/8801/settle', { operation_id: op, expected_total: due, method: 'card' }),
      read: get('/pos/orders/8801'),
    },
  ],
  [
    'a box-office sale at the quoted total',
    {
      path: '/box-office/sell',
      at: dayAt(2026, 3, 5, 9),
      // The quoted `total_minor` goes back as `expected_total`. One quote serves both sends, and
      // the clock is set to the morning of the visit date, 5 March 2026.
      prepare: async (api) => {
        const quote = (await api.postData('/box-office/quote', {
          items: { '1': 2 },
          visit_date: '2026-03-05',
        })) as {
          total_minor: number;
        };
        return { total: quote.total_minor };
      },
      send: (api, { total }) =>
        api.postAnswer('/box-office/sell', {
          items: { '1': 2 },
          visit_date: '2026-03-05',
          method: 'cash',
          buyer_name: 'Salma',
          operation_id: op,
          expected_total: total,
        }),
      read: get('/box-office'),
      shows: false,
    },
  ],
  [
    'a box-office collection',
    {
      path: '/box-office/orders/*/collect',
      at: dayAt(2026, 3, 5, 9),
      // The collection address needs the order's id, which is looked up here by reservation
      // number; it is the segment that * stands for in `path`.
      prepare: async (api) => {
        const found = (await api.getData('/box-office/reservation', { lookup: '3304' })) as { id: number };
        return { id: found.id };
      },
      send: (api, { id }) =>
        api.postAnswer(`/box-office/orders/${id as number}/collect`, {
          method: 'card',
          operation_id: op,
          expected_total: 252800,
        }),
      read: get('/box-office/reservation?lookup=3304'),
    },
  ],
  [
    'a petty expense',
    {
      path: '/expenses',
      send: (api) =>
        api.postAnswer('/expenses', {
          category: 'supplies',
          amount: '120.50',
          description: 'Ice',
          method: 'cash',
          operation_id: op,
        }),
      read: get('/shift'),
      shows: false,
    },
  ],
  [
    'a desk payment',
    {
      path: '/scan/reservations/5001/payments',
      send: (api) =>
        api.postAnswer('/scan/reservations/5001/payments', {
          method: 'cash',
          amount: '1000.50',
          operation_id: op,
        }),
      read: lookUp('ZS-1042-AZ'),
    },
  ],
  [
    'a stay inclusion redeemed',
    {
      path: '/scan/reservations/5002/inclusions/41/redeem',
      send: (api) =>
        api.postAnswer('/scan/reservations/5002/inclusions/41/redeem', { quantity: 1, operation_id: op }),
      read: lookUp('ZS-1043-BK'),
    },
  ],
  [
    'a ticket inclusion used',
    {
      path: '/scan/tickets/801/inclusions/2/use',
      send: (api) => api.postAnswer('/scan/tickets/801/inclusions/2/use', { operation_id: op }),
      read: lookUp('DT-7001'),
    },
  ],
  [
    'a stay-extras charge',
    {
      path: '/stay-charges',
      queueable: true,
      send: (api) =>
        api.postAnswer('/stay-charges', {
          unit_id: 310,
          reservation_id: 5002,
          items: { '7': 1 },
          description: 'Minibar — 310',
          operation_id: op,
        }),
      read: lookUp('ZS-1043-BK'),
    },
  ],
  [
    'a day-use booking at the quoted total',
    {
      path: '/day-use/book',
      at: dayAt(2026, 12, 21),
      // The server's clock stands at 21 December and the booking is for the 22nd, the next day.
      // The quote and the booking must name the same unit, date and number of days for the total
      // to apply.
      prepare: async (api) => {
        const quote = (await api.getData('/day-use/quote', {
          unit_id: 613,
          date: '2026-12-22',
          days: 1,
        })) as {
          total_minor: number;
        };
        return { total: quote.total_minor };
      },
      send: (api, { total }) =>
        api.postAnswer('/day-use/book', {
          unit_id: 613,
          date: '2026-12-22',
          days: 1,
          guest_name: 'Laila',
          method: 'cash',
          expected_total: total,
          operation_id: op,
        }),
      read: get('/day-use?date=2026-12-22'),
    },
  ],
  [
    'an activity booking',
    {
      path: '/activities/bookings',
      at: dayAt(2026, 12, 21),
      // The clock is set to 10:00 on the same day, so the 13:00 slot still lies ahead when the
      // booking is sent.
      send: (api) =>
        api.postAnswer('/activities/bookings', {
          service_id: 302,
          date: '2026-12-21',
          time: '13:00',
          people: 3,
          expected_total: 255000,
          operation_id: op,
          guest_name: 'Laila',
        }),
      read: get('/activities/services/302/slots?date=2026-12-21&people=1'),
    },
  ],
  // Writes that go under an Idempotency-Key, through their data sources: the
  // creating ones, and the steps a late answer or a replay would find taken.
  [
    'a fault report',
    {
      path: '/maintenance/work-orders',
      queueable: true,
      // No `op` here. A new data source is made for each send, so nothing remembered in it can
      // link the two; the link has to come from the client or, after a restart, from its storage.
      send: (api) =>
        new HttpMaintenanceRemoteDataSource(api).report(
          new FaultReport({ title: 'Fridge warm', priority: 'high', description: 'Room 204' }),
        ),
      read: get('/maintenance/work-orders'),
    },
  ],
  [
    'a logbook note',
    {
      path: '/logbook',
      queueable: true,
      send: (api) =>
        new HttpLogbookRemoteDataSource(api).post({
          area: 'front_office',
          body: 'Extra bed in 204',
          important: true,
        }),
      read: get('/logbook'),
    },
  ],
  ...(
    [
      ['started', 9101, 'start', []],
      ['finished', 9103, 'finish', []],
      ['passed at inspection', 9104, 'approve', []],
      ['sent back at inspection', 9104, 'approve', ['Minibar checked']],
    ] as const
  ).map(([done, task, step, failed]): [string, WriteKind] => [
    `a housekeeping task ${done}`,
    {
      path: `/housekeeping/tasks/${task}/${step}`,
      queueable: true,
      // The rows for an inspection that passed and one that sent the task back use the same task
      // and the same 'approve' step. Only the list of failed items tells them apart: empty for
      // passed, one entry for sent back.
      send: (api) =>
        new HttpHousekeepingRemoteDataSource(api).move({ taskId: task, step, failedItems: failed }),
      read: get('/housekeeping/tasks'),
    },
  ]),
  [
    'a work order started',
    {
      path: '/maintenance/work-orders/15/start',
      queueable: true,
      send: (api) => new HttpMaintenanceRemoteDataSource(api).start(15),
      read: get('/maintenance/work-orders'),
    },
  ],
  [
    'a work order completed',
    {
      path: '/maintenance/work-orders/15/complete',
      queueable: true,
      // Starts the order so that it can be completed. This runs before any answer is cut, and its
      // address ends in /start, so it is not counted among the sends of the completion.
      prepare: async (api) => {
        await api.postAnswer('/maintenance/work-orders/15/start', {});
        return {};
      },
      send: (api) => new HttpMaintenanceRemoteDataSource(api).complete({ id: 15, resolution: 'New lamp' }),
      read: get('/maintenance/work-orders'),
    },
  ],
  [
    'a logbook note marked read',
    {
      path: '/logbook/902/read',
      queueable: true,
      send: (api) => new HttpLogbookRemoteDataSource(api).markRead(902),
      read: get('/logbook'),
    },
  ],
  [
    'a found item recorded',
    {
      path: '/lost-items',
      // The date comes from the server's clock, which stands still during a test. With the real
      // time, two sends could carry different values.
      send: (api) =>
        new HttpLostFoundRemoteDataSource(api).record(
          new FoundItemReport({
            description: 'Red umbrella',
            foundOn: new Date(clock.now),
            location: 'Lobby',
          }),
        ),
      read: get('/lost-items?status=found'),
    },
  ],
  [
    'a stock request',
    {
      path: '/stock/requests',
      who: 'chef.karim@zorvik.test',
      send: (api) =>
        new HttpStockRemoteDataSource(api).request(
          new NewStockRequest({ fromWarehouseId: 1, toWarehouseId: 2, quantities: new Map([[203, 10]]) }),
        ),
      read: get('/stock/requests'),
    },
  ],
  ...(['approve', 'reject'] as const).map((decision): [string, WriteKind] => [
    `a stock request decided (${decision})`,
    {
      path: `/stock/requests/*/${decision}`,
      who: 'store.salma@zorvik.test',
      // Takes the first request waiting for a decision, once. After the decision is applied that
      // list may begin with another request, so asking again could make the second send decide
      // something else.
      prepare: async (api) => {
        const [first] = await new HttpStockRemoteDataSource(api).requests(true);
        return { id: first.id };
      },
      send: (api, { id }) => {
        const remote = new HttpStockRemoteDataSource(api);
        return decision === 'approve'
          ? remote.approve({ id: id as number })
          : remote.reject({ id: id as number, reason: 'Not this week' });
      },
      read: get('/stock/requests?scope=pending'),
    },
  ]),
  [
    'a leave request',
    {
      path: '/me/leave',
      // The time part matters: JavaScript reads a bare date as midnight UTC, which can be the day
      // before in local time, while a date with a time and no zone is read as local.
      send: (api) =>
        new HttpSelfServiceRemoteDataSource(api).requestLeave(
          new LeaveApplication({
            leaveTypeId: 1,
            startsOn: new Date(`${day(3)}T00:00:00`),
            endsOn: new Date(`${day(4)}T00:00:00`),
            reason: 'Family visit',
          }),
        ),
      read: get('/me/leave'),
    },
  ],
  [
    'an owner stay request',
    {
      path: '/owner/stay-requests',
      who: 'owner',
      send: (api) =>
        new HttpOwnerRemoteDataSource(api, { name: 'test', platform: 'android' }).requestStay({
          unit_id: 112,
          check_in: day(40),
          check_out: day(43),
        }),
      read: get('/owner/overview'),
    },
  ],
  [
    'an attendance punch',
    {
      path: '/attendance/punch',
      // The punch carries its id as a separate `key` argument, not as a field of the body, so the
      // row passes `op` there.
      send: (api) =>
        new HttpAttendanceRemoteDataSource(api).punch({
          body: PunchBody.phone({ latitude: 27.2581, longitude: 33.8119 }),
          key: op,
        }),
      read: get('/attendance'),
    },
  ],
];

/**
 * Signs in with plain fetch and puts the pair into `secure`. Each client made later by `phone`
 * finds it there, so no test has to sign in through the client it examines.
 */
async function signIn(who: WriteKind['who']): Promise<void> {
  const post = async (p: string, body: object) => {
    const res = await fetch(`${server.url}/v1${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { data: { access_token: string; refresh_token: string } }).data;
  };
  let pair: { access_token: string; refresh_token: string };
  if (who === 'owner') {
    const owner = ownerPortalSignIn(server.world);
    await post('/owner-auth/code', { venue: owner.venue, phone: owner.phone });
    // The code is read once it was sent.
    pair = await post('/owner-auth/verify', {
      venue: owner.venue,
      phone: owner.phone,
      code: ownerPortalSignIn(server.world).code,
      device_name: 'test',
      device_platform: 'android',
    });
  } else {
    // A row without `who` signs in as the default account. Named staff logins use the same
    // password.
    pair = await post('/auth/login', {
      login: who ?? defaultCredentials.email,
      password: defaultCredentials.password,
    });
  }
  await tokens().write(new StoredTokens(pair.access_token, pair.refresh_token), () => true);
}

/**
 * The order matters: the clock is set before the server starts and reads it, and both the server
 * and `secure` must exist before `signIn` uses them. Port 0 lets the system choose a free port.
 */
async function begin(kind: WriteKind) {
  clock.now = kind.at ?? Date.now();
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lost-answers-'));
  secure = new MemoryKeyValueStore();
  await signIn(kind.who);
  op = newOperationId();
}

afterEach(async () => {
  await server?.close();
  // A cache write may still be finishing behind its answer.
  if (dir) await fs.rm(dir, { recursive: true, force: true, maxRetries: 5 });
});

/**
 * Turned into a string so that `toBe` can compare two reads by content.
 */
const snapshot = async (kind: WriteKind, api: Api) => JSON.stringify(await kind.read(api));
const posts = (kind: WriteKind) => {
  const pattern = new RegExp(`^${kind.path.replace(/\*/g, '[^/]+')}$`);
  return server.log.entries((e) => e.method === 'POST' && pattern.test(e.apiPath));
};

/** Sends the write once with its answer lost; gives the reads before and after. */
async function applyAndLose(kind: WriteKind, api: Api, prepared: Record<string, unknown>) {
  // Read before the fault is set. The cut names the method and path of the write, so the read
  // after it still gets its answer, and the later resend is expected to be answered as well.
  const before = await snapshot(kind, api);
  server.faults.cut({ method: 'POST', path: kind.path });
  const lost = await apiCall(() => kind.send(api, prepared));
  return { before, lost, applied: await snapshot(kind, api) };
}

describe.each(kinds)('%s whose answer is lost', (_name, kind) => {
  it.each([
    ['sent again from the page opened anew', false],
    ['sent again by a new client after a restart', true],
  ])('%s: applied once', async (_how, restart) => {
    await begin(kind);
    const first = phone();
    const prepared = (await kind.prepare?.(first.api)) ?? {};
    // Kept before it goes, as a page keeps a write whose answer may not come
    // (staff writes: the owner's one write goes under a key of its own).
    const held = kind.who !== 'owner';
    if (held)
      expect((await heldAttempts().keep(heldKind, '', { operationId: op, body: prepared })).ok).toBe(true);
    const sent = op;
    const { before, lost, applied } = await applyAndLose(kind, first.api, prepared);
    // Folds the result into one word, so a mismatch shows whether the write was answered or which
    // failure came instead.
    expect(lost.ok ? 'answered' : lost.failure.kind).toBe('network');
    if (kind.shows !== false) expect(applied).not.toBe(before);
    // A new id is put in place first, so the check below passes only if the kept one really came
    // back from storage: had `restore` found nothing, `op` would remain the new id and differ from
    // `sent`.
    if (restart && held) {
      op = newOperationId();
      const kept = await heldAttempts().restore(heldKind);
      op = kept.ok && kept.value ? kept.value.operationId : op;
      expect(op).toBe(sent);
    }
    const again = restart ? phone() : first;
    const resent = await apiCall(() => kind.send(again.api, prepared));
    expect(resent.ok ? 'answered' : resent.failure).toBe('answered');
    // `applied` was read after the first send, so an equal read now means the resend changed
    // nothing that this read shows.
    expect(await snapshot(kind, again.api)).toBe(applied);
    // The server was asked twice, with the same key: the second is the first attempt again.
    const [a, b] = posts(kind).map((e) => [e.headers['idempotency-key'], e.body]);
    // Compares header and body together, because the rows carry their identity in different
    // places: some as `operation_id` in the body, others in the header.
    expect(b).toEqual(a);
  });

  if (kind.queueable) {
    it('kept in the queue, replayed with its answer lost again, replayed after a restart: applied once', async () => {
      await begin(kind);
      const first = phone({ queue: true });
      await first.queue!.load();
      // Must come before the cut and the first read: what it changes, such as starting a work
      // order, belongs to the state before the write.
      const prepared = (await kind.prepare?.(first.api)) ?? {};
      // The write and every replay before the restart are applied, and their answers lost.
      const cut = server.faults.cut({ method: 'POST', path: kind.path, times: 'always' });
      const before = await snapshot(kind, first.api);
      const lost = await apiCall(() => kind.send(first.api, prepared));
      expect(lost.ok ? 'answered' : lost.failure.kind).toBe('queued');
      // A read waits for the replay it starts (here, its answer lost too).
      await first.api.getAnswer('/me');
      // Taken after the replay, so it covers the first send and at least one repeat; the read
      // after the restart is held against it.
      const applied = await snapshot(kind, first.api);
      // The server has applied the write, but no answer has arrived, so the entry must still be
      // waiting.
      expect(first.queue!.waitingCount).toBe(1);
      if (kind.shows !== false) expect(applied).not.toBe(before);
      // Lifted before the restart, so the next replay gets its answer and the queue can empty.
      server.faults.remove(cut);
      // A new queue with nothing in memory: what it replays can only come from the folder shared
      // with the first phone.
      const restarted = phone({ queue: true });
      await restarted.queue!.load();
      // The first read after the restart replays the queue before it answers.
      await restarted.api.getAnswer('/me');
      expect(await snapshot(kind, restarted.api)).toBe(applied);
      expect(restarted.queue!.waitingCount).toBe(0);
      // Answered as the first time, not refused as a step already taken.
      expect(restarted.queue!.rejected).toEqual([]);
      const sent = posts(kind).map((e) => [e.headers['idempotency-key'], e.body]);
      // Three is the least: the first send, one replay before the restart and one after. It is a
      // lower bound because a further read before the restart may start another replay.
      expect(sent.length).toBeGreaterThanOrEqual(3);
      expect(new Set(sent.map((s) => JSON.stringify(s))).size).toBe(1);
    });
  }
});

// Keeps the table and the app's list of patterns in step. If a path here becomes queueable without
// its row being marked, this fails; marking the row also makes the queue test run for it.
it.each(kinds)('%s is marked queueable exactly when the queue may keep it', (_name, kind) => {
  const address = `/v1${kind.path.replace(/\*/g, '1')}`;
  expect(queueableChanges().some((p) => p.test(address))).toBe(kind.queueable === true);
});

// A replay answered frees its key: the same step taken again later is a new attempt.
it('a housekeeping task sent back after its kept start was replayed is started anew', async () => {
  const [, started] = kinds.find(([name]) => name === 'a housekeeping task started')!;
  await begin(started);
  const { api, queue } = phone({ queue: true });
  await queue!.load();
  const remote = new HttpHousekeepingRemoteDataSource(api);
  // Cut without 'always', unlike in the queue test above: the first send loses its answer and the
  // replay is meant to receive one.
  server.faults.cut({ method: 'POST', path: '/housekeeping/tasks/9101/start' });
  const kept = await apiCall(() => remote.move({ taskId: 9101, step: 'start', failedItems: [] }));
  expect(kept.ok ? 'answered' : kept.failure.kind).toBe('queued');
  // A read waits for the replay it starts; this one is answered.
  await api.getAnswer('/me');
  expect([queue!.waitingCount, queue!.rejected]).toEqual([0, []]);
  // Finishing and then failing an inspection item brings the task back to 'pending', so that
  // starting it a second time is a real step.
  await remote.move({ taskId: 9101, step: 'finish', failedItems: [] });
  expect((await remote.move({ taskId: 9101, step: 'approve', failedItems: ['Terrace swept'] })).stage).toBe(
    'pending',
  );
  const again = await remote.move({ taskId: 9101, step: 'start', failedItems: [] });
  // Asks the server for the board as well, since the answer to the second start proves little
  // alone: a repeat of the first start's answer would also say 'inProgress' while the task was
  // still pending.
  const onServer = (await remote.board(false)).tasks.find((t) => t.id === 9101);
  expect([again.stage, onServer?.stage]).toEqual(['inProgress', 'inProgress']);
  // The sent start and its replay under one key, the new start under another.
  const keys = posts(started).map((e) => e.headers['idempotency-key']);
  // Keys in the order sent, for example k1, k1, k2: three sends, two different keys, and the
  // second equal to the first.
  expect([keys.length, new Set(keys).size, keys[1]]).toEqual([3, 2, keys[0]]);
});
