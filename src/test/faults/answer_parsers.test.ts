// Every repository of the app, over a client whose answers are generated
// from the keys the app's parsers read (mutated, mistyped, missing, nested):
// whatever comes back, each operation sends its request and ends as a Result;
// it never throws and never answers anything else.
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as fc from 'fast-check';

import { configureDependencies } from '@/app/di/configure_dependencies';
import { Registry, type ServiceKey } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { SecureTokenStorage, StoredTokens } from '@/core/storage/token_storage';
import { ActivityRequest } from '@/features/activities/domain/entities/activity_day';
import { TicketSaleRequest } from '@/features/box_office/domain/entities/box_office';
import { SpotBookingRequest } from '@/features/day_use/domain/entities/day_use';
import { DeskBookingRequest, StayRequest } from '@/features/desk_booking/domain/entities/desk_booking';
import { Disposed, FoundItemReport } from '@/features/lost_found/domain/entities/lost_item';
import { ExpenseRequest } from '@/features/money_desk/domain/entities/money_desk';
import { PayWith } from '@/features/pos/domain/entities/pos';
import { LeaveApplication } from '@/features/self_service/domain/entities/leave';
import { NewStockRequest } from '@/features/stock/domain/entities/stock';

/**
 * Loosened so that keys of different services fit in one list.
 */
type AnyKey = ServiceKey<unknown, unknown>;

/**
 * Walks a directory tree depth first and returns the paths that pick accepts. It passes the full
 * path, not the bare file name, which is what lets the answer-key pattern match on folder names
 * such as /data/models/.
 */
function filesUnder(dir: string, pick: (file: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return filesUnder(full, pick);
    return pick(full) ? [full] : [];
  });
}

/**
 * Two levels up from src/test/faults, which is src itself.
 */
const src = path.join(__dirname, '..', '..');

// The answer keys: every lower-snake-case text of the data sources and models.
const answerKeys = [
  ...new Set(
    filesUnder(
      src,
      (f) => /\/data\/(datasources|models)\/|remote_data_source\.ts$/.test(f) && !f.includes('.test.'),
    ).flatMap((f) =>
      [...fs.readFileSync(f, 'utf8').matchAll(/'([a-z][a-z0-9]*(?:_[a-z0-9]+)*)'/g)].map((m) => m[1]),
    ),
  ),
].sort();

/**
 * Mixes values a parser may expect with ones it may not. fc.double() can also yield NaN and the
 * infinities, and the answer keys turn up here as values as well as names.
 */
const leaf = fc.oneof(
  fc.integer({ min: -3, max: 5000 }),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('2026-12-27', '2026-12-27T09:30:00Z', 'pending', 'open', '120.00 EGP', '', 'ar'),
  fc.constantFrom(...answerKeys),
);

/**
 * letrec lets answers and records contain each other. The small depth size, three array items and
 * twelve keys keep the bodies bounded. Record keys come from answerKeys, so a body often holds
 * fields a parser really reads, where random names would nearly always look like missing fields.
 * Cross-shrinking lets a failing nested body shrink to a plain leaf, which makes the reported case
 * shorter.
 */
const { answer } = fc.letrec<{ answer: unknown; record: Record<string, unknown> }>((tie) => ({
  answer: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    tie('record'),
    fc.array(tie('answer'), { maxLength: 3 }),
  ),
  record: fc.dictionary(fc.constantFrom(...answerKeys), tie('answer'), { maxKeys: 12 }),
}));

// The top of an answer as the server shapes it, with its parts mutated.
const envelope = fc.record(
  {
    data: answer,
    meta: fc.option(answer, { nil: undefined }),
    message: fc.option(fc.oneof(fc.string(), fc.integer()), { nil: undefined }),
  },
  { requiredKeys: [] },
);

/** An HTTP client that answers every request with the next generated answer. */
function scriptedClient(next: () => unknown) {
  // Held in an object so that the caller, who destructures the return value, still sees the count
  // go up; a bare number would be copied at zero.
  const calls = { count: 0 };
  const respond = async (...args: unknown[]) => {
    calls.count += 1;
    // The config stands in a different place from one call form to another, so the first object
    // argument with a method key is taken, or an empty object if there is none.
    const config = args.find((a) => typeof a === 'object' && a !== null && 'method' in a) ?? {};
    // The status is 200 whatever the body, so the client reports no HTTP error and the parsers
    // have to deal with what was generated.
    return { data: next(), status: 200, statusText: 'OK', headers: {}, config };
  };
  const client = new Proxy(
    {},
    {
      // Nearly every property is the same responder, so get, post and the rest answer alike. then
      // has to be undefined: with a function there, awaiting the client would treat it as a
      // promise and wait for a callback that never comes. defaults is a plain object because it is
      // read as settings, not called.
      get: (_t, name) => (name === 'then' ? undefined : name === 'defaults' ? { headers: {} } : respond),
    },
  );
  return { client, calls };
}

/**
 * Finds the repositories by naming convention: it loads the wiring files that are not tests, looks
 * into exports ending in Keys and keeps the keys whose name ends in Repository. A repository wired
 * under these names joins the test without a change here, while one named otherwise is passed
 * over.
 */
function repositories(): { name: string; key: AnyKey }[] {
  const wiring = path.join(src, 'app', 'wiring');
  const found: { name: string; key: AnyKey }[] = [];
  for (const file of fs.readdirSync(wiring)) {
    if (!/\.tsx?$/.test(file) || file.includes('.test.')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every wiring file, found at run time
    const mod = require(path.join(wiring, file)) as Record<string, unknown>;
    for (const [exported, table] of Object.entries(mod)) {
      // Tested before the values are read as keys, since a wiring file may also export components
      // and functions.
      if (!exported.endsWith('Keys')) continue;
      for (const key of Object.values(table as Record<string, AnyKey>)) {
        // It is the key's own name that counts, not the property it is exported under. The same
        // name forms the first half of the entries in own and local.
        if (key.name.endsWith('Repository')) found.push({ name: key.name, key });
      }
    }
  }
  return found;
}

/**
 * Tried in order for an operation without an entry in own, until one set leads to a request. Four
 * arguments are passed whatever the operation takes, as JavaScript ignores the surplus. Months
 * count from 0, so the dates in the last set are 27 and 29 December.
 */
const argumentSets: unknown[][] = [
  [7, 7, 7, 7],
  ['7', '7', '7', '7'],
  [{}, {}, {}, {}],
  [2, new Date(2026, 11, 27), new Date(2026, 11, 29), 7],
];

// Operations whose inputs none of the sets above can stand for: each gets
// inputs a page would send.
const inDays = (n: number) => {
  const d = new Date();
  // Gives local midnight n days from today. Days past the end of the month roll over: on 30
  // January, n = 3 asks for day 33 and gives 2 February. Counting from today keeps the dates ahead
  // whenever the test runs.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};
/**
 * Two nights starting tomorrow, shared by the quote and the booking of the desk below.
 */
const stay = new StayRequest({
  unitId: 7,
  ratePlanId: 1,
  checkIn: inDays(1),
  checkOut: inDays(3),
  adults: 2,
  children: 0,
});
/**
 * Looked up by key name, a dot and the method name. The value is the whole argument list, so an
 * empty one calls the operation without arguments. An entry replaces all the general sets, so it
 * must lead to a request by itself or the operation is reported as unreached. An entry whose name
 * matches no method has no effect, and after a rename the method runs on the general sets again.
 */
const own: Readonly<Record<string, unknown[]>> = {
  'ActivitiesRepository.day': [],
  'ActivitiesRepository.book': [
    new ActivityRequest({
      serviceId: 7,
      date: inDays(1),
      time: '13:00',
      people: 2,
      expectedTotal: 100,
      operationId: 'op',
    }),
  ],
  'ActivitiesRepository.slots': [{ serviceId: 7, date: inDays(1), people: 2 }],
  'ActivitiesRepository.settle': [{ bookingId: 7, method: 'cash' }],
  'ActivitiesRepository.close': [{ bookingId: 7, status: 'no_show' }],
  'AttendanceRepository.punchAt': [{ position: { latitude: 27.2, longitude: 33.8 }, operationId: 'op' }],
  'AuthRepository.restore': [],
  'AuthRepository.switchVenue': [2],
  'BoxOfficeRepository.quote': [{ items: new Map([[1, 2]]), visitDate: inDays(1) }],
  'BoxOfficeRepository.sell': [
    new TicketSaleRequest({
      items: new Map([[1, 2]]),
      visitDate: inDays(1),
      method: 'cash',
      operationId: 'op',
      expectedTotal: 100,
    }),
  ],
  'BoxOfficeRepository.collectReservation': [
    { id: 7, method: 'cash', expectedTotal: 100, operationId: 'op' },
  ],
  'ChargeReviewsRepository.approve': [
    {
      id: 7,
      approval: {
        prices: new Map([[9, '12.5']]),
        counts: new Map([[9, 1]]),
        consumedOn: '2026-01-12',
        note: 'ok',
      },
    },
  ],
  'ChargeReviewsRepository.decline': [{ id: 7, note: 'No proof' }],
  'ChargeReviewsRepository.collect': [{ id: 7, method: 'cash', expectedAmount: '130.00', reference: '' }],
  'ChargeReviewsRepository.voidInvoice': [{ id: 7, note: 'Wrong guest' }],
  'DayUseRepository.board': [],
  'DayUseRepository.quote': [{ unitId: 7, date: inDays(1), days: 1 }],
  'DayUseRepository.book': [
    new SpotBookingRequest({
      unitId: 7,
      date: inDays(1),
      days: 1,
      guestName: 'Laila',
      expectedTotal: 100,
      operationId: 'op',
    }),
  ],
  'DeskBookingRepository.options': [{ adults: 2, checkIn: inDays(1), checkOut: inDays(3) }],
  'DeskBookingRepository.quote': [stay],
  'DeskBookingRepository.book': [
    new DeskBookingRequest({ stay, guestName: 'Laila', guestPhone: '+201001234567', checkInNow: false }),
  ],
  'HousekeepingRepository.move': [{ taskId: 7, step: 'start', failedItems: [] }],
  'HousekeepingRepository.assign': [{ taskId: 7, userId: 2 }],
  'KitchenRepository.advance': [{ lineId: 7, statusSeen: 'fresh' }],
  'KitchenRepository.serve': [{ orderId: 7, lineIds: [1, 2] }],
  'LostFoundRepository.record': [new FoundItemReport({ description: 'Hat', foundOn: inDays(0) })],
  'LostFoundRepository.close': [{ id: 7, outcome: Disposed }],
  'MaintenanceRepository.complete': [{ id: 7, resolution: 'New lamp' }],
  'MaintenanceRepository.assign': [{ id: 7, userId: 2 }],
  'MoneyDeskRepository.recordExpense': [
    new ExpenseRequest({ category: 'supplies', amount: '12.50', description: 'Ice', method: 'cash' }),
  ],
  'MoneyDeskRepository.completeRefund': [{ id: 7, method: 'cash' }],
  'MoneyDeskRepository.voidOrder': [{ id: 7, reason: 'Rung up twice' }],
  'OwnerRepository.requestStay': [{ checkIn: inDays(10), checkOut: inDays(12), unitId: 7 }],
  'OwnersAdminRepository.decline': [{ id: 7, reason: 'Fully booked' }],
  'PosRepository.openTable': [{ outletId: 3, items: { '12': 1 }, description: 'Tea', operationId: 'op' }],
  'PosRepository.addRound': [{ orderId: 7, items: { '12': 1 }, description: 'Tea', operationId: 'op' }],
  'PosRepository.settle': [
    { orderId: 7, settlement: new PayWith({ method: 'cash' }), expectedTotal: 100, operationId: 'op' },
  ],
  'ScanRepository.checkIn': [{ reservationId: 7, identity: {} }],
  'ScanRepository.pay': [{ reservationId: 7, payment: { method: 'cash', amount: '10', operationId: 'op' } }],
  'ScanRepository.moveRoom': [{ reservationId: 7, unitId: 3 }],
  'ScanRepository.releasePreview': [{ reservationId: 7, kind: 'cancel' }],
  'ScanRepository.release': [{ reservationId: 7, kind: 'cancel', reviewToken: 'rv' }],
  'ScanRepository.sendMessage': [{ reservationId: 7, text: 'Hi' }],
  'ScanRepository.redeemInclusion': [{ reservationId: 7, inclusionId: 2, operationId: 'op', quantity: 1 }],
  'ScanRepository.useTicketInclusion': [{ ticketId: 7, inclusionId: 2, operationId: 'op' }],
  'SelfServiceRepository.decide': [{ id: 7, approve: true }],
  'SelfServiceRepository.requestLeave': [
    new LeaveApplication({ leaveTypeId: 1, startsOn: inDays(1), endsOn: inDays(2) }),
  ],
  'StockRepository.request': [
    new NewStockRequest({ fromWarehouseId: 1, toWarehouseId: 2, quantities: new Map([[3, 1]]) }),
  ],
  'StockRepository.approve': [{ id: 7, quantities: new Map([[1, 1]]) }],
  'StockRepository.reject': [{ id: 7, reason: 'Not this week' }],
  'StockRepository.count': [{ warehouseId: 2, counted: new Map([[1, 3]]) }],
};

// What answers without the server, or is no operation of the interface.
const local: Readonly<Record<string, string>> = {
  'AuthRepository.hasOwnerSession': 'reads the stored token only',
  'AuthRepository.signOut': 'ends the session whatever the server answers',
  'OwnerRepository.cancelSignIn': 'clears a pair the phone stored',
  'OwnerRepository.signOut': 'ends the session whatever the server answers',
  'OwnerRepository.takeBack': 'a private step of the sign-in',
};

// A signed-in staff session, so writes kept on the phone have an account.
const claims = { iss: 'zorvik-demo', typ: 'staff', sub: 101, tid: 1, sid: 's1', scp: ['staff.api'] };
/**
 * Shaped like a JWT, three parts joined by dots. The middle one is the claims as base64url JSON;
 * the outer two carry no header or signature data.
 */
const staffToken = `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;

// A written repository's operations are on its class (its own fields, such as
// callbacks it was given, are not operations); a derived one holds them itself.
const functionsOf = (o: object, names: string[]) =>
  names.filter((m) => m !== 'constructor' && typeof (o as Record<string, unknown>)[m] === 'function');
/**
 * Takes the functions on the object's direct prototype, which for a class instance are the methods
 * of its own class; those inherited from further up are not listed. Only when that gives nothing
 * are the object's own function fields used, so the two sources are never mixed.
 */
const methodsOf = (repo: object) => {
  const written = functionsOf(repo, Object.getOwnPropertyNames(Object.getPrototypeOf(repo)));
  return written.length > 0 ? written : functionsOf(repo, Object.getOwnPropertyNames(repo));
};

// Makes one group per repository. The list is built while tests are being collected, because
// describe.each needs its rows at that point.
describe.each(repositories())('$name', ({ name, key }) => {
  it('ends every operation as a Result, whatever the answer', async () => {
    // Replaced before each run and read by the client at the moment of a request. One client and
    // one repository can therefore serve all generated bodies, and several requests within one run
    // get the same body.
    let current: unknown = undefined;
    const { client, calls } = scriptedClient(() => current);
    // The app's own client shapes over the scripted transport.
    const api = fakeApiClient({ authenticated: client, plain: client });
    const tokens = new SecureTokenStorage(new MemoryKeyValueStore());
    // Written before any operation runs, so one that looks up the session finds a staff token.
    await tokens.write(new StoredTokens(staffToken, 'refresh'), () => true);
    // The scripted client and the in-memory tokens are in the registry before
    // configureDependencies runs on it. The repository has to resolve this client, or no request
    // would be counted and its operations would end up as unreached.
    const r = new Registry([
      [CoreKeys.apiClient as AnyKey, api],
      [CoreKeys.tokenStorage as AnyKey, tokens],
    ]);
    configureDependencies(r);
    const repo = r.get(key as ServiceKey<Record<string, (...a: unknown[]) => unknown>>);
    const reached = new Set<string>();
    // The entries of local are left out because they may end without a request or without a
    // Result, and both would fail here.
    const methods = methodsOf(repo).filter((m) => local[`${name}.${m}`] === undefined);
    const unreached = () => methods.filter((m) => !reached.has(m));
    for (const method of methods) {
      const given = own[`${name}.${method}`];
      // An operation with its own inputs gets just that one set; the others go through the general
      // sets.
      for (const args of given === undefined ? argumentSets : [given]) {
        // Remembered so that the comparison after the runs shows whether this set made the
        // operation send anything. One request in the forty runs is enough.
        const before = calls.count;
        // Must be awaited, as the property is asynchronous and a failure arrives as a rejection.
        // The fixed seed and the sorted answer keys make the bodies repeatable, so a failing case
        // comes back on the next run as long as the keys stay the same.
        await fc.assert(
          fc.asyncProperty(envelope, async (body) => {
            current = body;
            // The operation is called inside a then, so an error thrown before it returns a
            // promise becomes a rejection too. Both kinds end as threw: true instead of escaping
            // from the property.
            const outcome = await Promise.resolve()
              .then(() => repo[method](...args))
              .then(
                (result) => ({ threw: false, result }),
                (error: unknown) => ({ threw: true, result: error }),
              );
            // Returning false makes fast-check shrink the body and report the smallest one it
            // finds that still fails.
            if (outcome.threw) return false;
            const result = outcome.result as { ok?: unknown; failure?: { kind?: unknown } };
            // A Result is recognised by its shape, an object with a boolean ok. The null test is
            // needed because typeof null is also "object", and reading ok from it would throw.
            if (typeof result !== 'object' || result === null || typeof result.ok !== 'boolean') return false;
            // No transport trouble here: a failure can only be an answer that did not parse.
            return result.ok || typeof result.failure?.kind === 'string';
          }),
          { seed: 20261227, numRuns: 40 },
        );
        // A set that sends nothing, for instance because its values are refused beforehand, gives
        // way to the next one. The first that sends a request ends the search. Sets tried before
        // it were still held to the Result rule.
        if (calls.count > before) {
          reached.add(method);
          break;
        }
      }
    }
    // Without this, a repository in which no operation is found would pass with nothing having
    // run.
    expect(methods.length).toBeGreaterThan(0);
    // Compares names, not a count, so the failure message lists the operations that sent no
    // request. A new operation that needs special inputs shows up here until it has an entry in
    // own.
    expect(unreached()).toEqual([]);
  });
});
