// The registry as the whole app fills it, checked through look-ups: what each
// lifetime hands out, what each builder looks up, and that every registered
// type is looked up somewhere while everything looked up is registered.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { AlertsKeys } from '@/app/wiring/alerts';
import { type AlertsRemoteDataSource } from '@/features/alerts/data/datasources/alerts_remote_data_source';
import { feedOf, teamAlert } from '@/features/alerts/testing/alert_fixtures';

import { configureDependencies } from './configure_dependencies';
import { type Lifetime, Registry, type ServiceKey } from './registry';

type AnyKey = ServiceKey<unknown, unknown>;

/** A registry that records, for each builder run, the look-ups it made itself and what they gave. */
class RecordingRegistry extends Registry {
  /**
   * The look-ups now running, innermost last: a builder that looks something up adds a frame above
   * its own.
   */
  private readonly stack: { name: string; lookups: { name: string; value: unknown }[] }[] = [];
  /** The direct look-ups of the latest build of each name. */
  readonly builtFrom = new Map<string, { name: string; value: unknown }[]>();

  /**
   * Each look-up gets a frame that gathers what its builder asks for. For a chain of cubit, use
   * case and repository, the cubit's record holds the use case alone, since the repository is
   * asked for one level down.
   */
  override get<T, P = never>(key: ServiceKey<T, P>, param?: P): T {
    const frame = { name: key.name, lookups: [] as { name: string; value: unknown }[] };
    this.stack.push(frame);
    let value: T;
    try {
      value = super.get(key, param);
    } finally {
      // Popped even when a builder throws, or later look-ups would be credited to the failed one.
      this.stack.pop();
    }
    // A lazy object already built runs no builder: keep what its first build looked up.
    if (frame.lookups.length > 0 || !this.builtFrom.has(key.name))
      this.builtFrom.set(key.name, frame.lookups);
    // After the pop the top frame is the asker's; a look-up made by a test has none above it and
    // is noted nowhere else.
    this.stack.at(-1)?.lookups.push({ name: key.name, value });
    return value;
  }
}

/**
 * A new registry filled as the app fills it; fakes have to be passed in here, since they are
 * applied while registering.
 */
function filled(overrides: [AnyKey, unknown][] = []): RecordingRegistry {
  const r = new RecordingRegistry(overrides);
  configureDependencies(r);
  return r;
}

/** Every key object the wiring files export, by its registered name. */
function wiringKeys(): Map<string, AnyKey> {
  const dir = path.join(__dirname, '..', 'wiring');
  const keys = new Map<string, AnyKey>();
  for (const file of fs.readdirSync(dir)) {
    // Test files are skipped: requiring one would run its describe blocks inside this suite.
    if (!/\.tsx?$/.test(file) || file.includes('.test.')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every wiring file, found at run time
    const mod = require(path.join(dir, file)) as Record<string, unknown>;
    for (const [exported, table] of Object.entries(mod)) {
      if (!exported.endsWith('Keys') || typeof table !== 'object' || table === null) continue;
      for (const key of Object.values(table as Record<string, AnyKey>)) keys.set(key.name, key);
    }
  }
  return keys;
}

/**
 * Filled while the file loads, because the it.each tables below are made from it before any test
 * runs.
 */
const registry = filled();
const made = registry.registrations;
const keys = wiringKeys();
const keyOf = (name: string): AnyKey => {
  const key = keys.get(name);
  if (!key) throw new Error(`no wiring file exports the key of ${name}`);
  return key;
};
// Builds everything once, so each builder's own look-ups are on record.
for (const { name } of made) registry.get(keyOf(name) as ServiceKey<unknown>);
/**
 * The names a builder asked for, in the order it asked; empty when it asked for nothing.
 */
const lookupsOf = (name: string) => (registry.builtFrom.get(name) ?? []).map((l) => l.name);
const names = (lifetime?: Lifetime) =>
  made.filter((e) => lifetime === undefined || e.lifetime === lifetime).map((e) => e.name);

describe('the whole registry', () => {
  it('makes 219 registrations: 3 ready, 74 lazy, 141 factories and 1 factory with a parameter', () => {
    const count = (lifetime: Lifetime) => names(lifetime).length;
    expect([made.length, count('ready'), count('lazy'), count('factory'), count('factoryParam')]).toEqual([
      219, 3, 74, 141, 1,
    ]);
    // A gap here would mean positions still kept for an area whose code has not arrived.
    expect(made.map((e) => e.position)).toEqual(made.map((_, i) => i + 1));
    expect(names('factoryParam')).toEqual(['AlertsCubit']);
  });

  it('opens with the ready objects and closes with the kitchen', () => {
    expect(names().slice(0, 3)).toEqual(['AppConfig', 'TokenStorage', 'SessionEvents']);
    expect(names().at(-1)).toBe('KitchenCubit');
  });
});

describe('lifetimes, through look-ups', () => {
  it.each(
    made.filter((e) => e.lifetime === 'ready' || e.lifetime === 'lazy').map((e) => [e.name, e.lifetime]),
  )('%s (%s) is one object for the process', (name) => {
    const key = keyOf(name) as ServiceKey<unknown>;
    const first = registry.get(key);
    expect(first).toBeDefined();
    expect(registry.get(key)).toBe(first);
  });

  it.each(names('factory'))('%s is a new object at every look-up, over new use cases', (name) => {
    const key = keyOf(name) as ServiceKey<unknown>;
    const first = registry.get(key);
    // Read before the second look-up, which puts its own list in this place.
    const firstFrom = registry.builtFrom.get(name) ?? [];
    const second = registry.get(key);
    const secondFrom = registry.builtFrom.get(name) ?? [];
    expect(second).not.toBe(first);
    expect(secondFrom.map((l) => l.name)).toEqual(firstFrom.map((l) => l.name));
    // What the two were built from: the same process-wide objects, fresh per-look-up ones.
    secondFrom.forEach((l, i) => {
      // Ready and lazy parts must be the same object in both builds; any other lifetime must give
      // a different one.
      const shared = made.find((e) => e.name === l.name)?.lifetime;
      if (shared === 'lazy' || shared === 'ready') expect(l.value).toBe(firstFrom[i].value);
      else expect(l.value).not.toBe(firstFrom[i].value);
    });
  });

  it.each(names('factory').filter((n) => n.endsWith('Cubit')))(
    '%s is never one closed before: a new look-up after a close is open',
    async (name) => {
      const key = keyOf(name) as ServiceKey<{ close(): Promise<void> | void; isClosed: boolean }>;
      const first = registry.get(key);
      await first.close();
      expect(first.isClosed).toBe(true);
      // A registration that handed back the closed holder would fail here, as a screen opened
      // again would get a dead one.
      const next = registry.get(key);
      expect(next.isClosed).toBe(false);
      await next.close();
    },
  );
});

describe('the alerts holder with and without its parameter', () => {
  // Only the data source is fake; the repository, use cases and holders above it are the app's
  // own, so a call reaches the mock through the real chain.
  function alertsApp() {
    const remote = {
      unreadCount: jest.fn(async () => 3),
      page: jest.fn(async () => feedOf([teamAlert('a1'), teamAlert('a2')])),
      markRead: jest.fn(async () => {}),
      markAllRead: jest.fn(async () => {}),
    };
    const r = filled([[AlertsKeys.remote as AnyKey, remote as unknown as AlertsRemoteDataSource]]);
    return { r, remote };
  }

  it('hands read marks to the callback it is looked up with', async () => {
    const { r, remote } = alertsApp();
    const unread = r.get(AlertsKeys.unreadCubit);
    const cubit = r.get(AlertsKeys.cubit, () => void unread.refresh());
    await cubit.load();
    const [first] = (cubit.state as unknown as { items: ReturnType<typeof teamAlert>[] }).items;
    await cubit.open(first);
    await cubit.markAllRead();
    // Lets one more round of microtasks run, as the refresh is started by void and not awaited.
    await Promise.resolve();
    // One refresh for the opened alert and one for marking all, counted over the whole test.
    expect(remote.unreadCount).toHaveBeenCalledTimes(2);
    await cubit.close();
    await unread.close();
  });

  it('looked up without it, marks read and refreshes nothing', async () => {
    const { r, remote } = alertsApp();
    const unread = r.get(AlertsKeys.unreadCubit);
    const cubit = r.get(AlertsKeys.cubit);
    await cubit.load();
    const [first] = (cubit.state as unknown as { items: ReturnType<typeof teamAlert>[] }).items;
    await cubit.open(first);
    await cubit.markAllRead();
    expect(remote.markRead).toHaveBeenCalledWith('a1');
    expect(remote.markAllRead).toHaveBeenCalledTimes(1);
    // With no callback neither mark reaches the unread count, so the two calls in the test above
    // come from the callback.
    expect(remote.unreadCount).not.toHaveBeenCalled();
    await cubit.close();
    await unread.close();
  });
});

// Holders that reopen with their last state read the remembered states; no other holder does.
const reopening = [
  'HomeCubit',
  'FrontDeskCubit',
  'RoomBoardCubit',
  'HousekeepingCubit',
  'MaintenanceCubit',
  'AlertsCubit',
  'DashboardCubit',
  'ChargeReviewsCubit',
];

describe('what each builder looks up', () => {
  const lifetimeOf = (name: string) => made.find((e) => e.name === name)?.lifetime;
  // The groups are told apart by the end of the registered name and by lifetime, so a new factory
  // that is not a Cubit is held to the use-case checks.
  const dataSources = names().filter((n) => n.endsWith('RemoteDataSource'));
  const repositories = names().filter((n) => n.endsWith('Repository'));
  const holders = names().filter((n) => n.endsWith('Cubit') && lifetimeOf(n) !== 'lazy');
  const useCases = names('factory').filter((n) => !n.endsWith('Cubit'));

  it.each(dataSources)('%s is built from the client alone', (name) => {
    expect(lifetimeOf(name)).toBe('lazy');
    expect(lookupsOf(name)).toEqual(['ApiClient']);
  });

  // What a repository asks for beyond its data source, in the order asked; a name not listed may
  // ask for nothing more.
  const repositoryExtras: Record<string, string[]> = {
    AuthRepository: ['TokenStorage', 'SessionEvents'],
    OwnerRepository: ['TokenStorage', 'SessionEvents'],
    MoneyDeskRepository: ['ExpenseAttemptStore'],
  };
  it.each(repositories)('%s is built from its own data source', (name) => {
    expect(lifetimeOf(name)).toBe('lazy');
    // AuthRepository, for example, gives AuthRemoteDataSource, and its whole list must be that,
    // TokenStorage and SessionEvents. The client is not in it, as the data source's builder asks
    // for that.
    const own = name.replace(/Repository$/, 'RemoteDataSource');
    expect(lookupsOf(name)).toEqual([own, ...(repositoryExtras[name] ?? [])]);
  });

  const useCaseBuiltFrom: Record<string, string[]> = {
    PunchFromPhone: ['AttendanceRepository', 'LocationService'],
    RestoreExpenseAttempt: ['ExpenseAttemptStore'],
  };
  it.each(useCases)('%s holds one repository', (name) => {
    const from = lookupsOf(name);
    if (useCaseBuiltFrom[name]) expect(from).toEqual(useCaseBuiltFrom[name]);
    else {
      expect(from).toHaveLength(1);
      expect(repositories).toContain(from[0]);
    }
  });

  it.each(holders)(
    '%s is built from use cases, and the remembered states when it reopens with them',
    (name) => {
      const from = lookupsOf(name);
      // The remembered states and the kept attempts are the holders' own state, not use cases.
      const own = from.filter((n) => n !== 'LastKnown' && n !== 'DurableAttempts');
      // Checked both ways: a listed holder that does not read the states fails, and so does an
      // unlisted one that does.
      expect(from.includes('LastKnown')).toBe(reopening.includes(name));
      if (name === 'ScanCubit') {
        // Expects twelve look-ups in all: eight use cases first, then the repository four times.
        expect(own.slice(0, 8).every((n) => useCases.includes(n))).toBe(true);
        expect(own.slice(8)).toEqual(Array(4).fill('ScanRepository'));
      } else if (name === 'ActivitiesCubit') {
        // Its five use cases are its own, over the one repository.
        expect(new Set(own)).toEqual(new Set(['ActivitiesRepository']));
      } else {
        expect(own.length).toBeGreaterThan(0);
        // Compared with an empty list so that a failure prints the names that do not belong.
        expect(own.filter((n) => !useCases.includes(n))).toEqual([]);
      }
    },
  );

  it('builds the queue and the cache before the client, and the client from the queue', () => {
    // A look-up is noted once it has returned, so these six exist before the client does, and the
    // order is compared too.
    expect(lookupsOf('ApiClient')).toEqual([
      'AppConfig',
      'TokenStorage',
      'SessionEvents',
      'ResponseCache',
      'ConnectionStatus',
      'PendingChanges',
    ]);
  });
});

// Source files outside the tests: where the app itself looks things up.
function sourceFiles(dir: string): string[] {
  // Goes down the tree and gives full paths; testing folders and test files are left out, so a key
  // used only by tests does not count as used.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The keys the app's code names other than as the key of a registration, by registered name. */
function namedOutsideRegistrations(): Set<string> {
  const src = path.join(__dirname, '..', '..');
  const found = new Set<string>();
  const tables = new Map<string, Record<string, AnyKey>>();
  for (const file of fs.readdirSync(path.join(src, 'app', 'wiring'))) {
    if (!/\.tsx?$/.test(file) || file.includes('.test.')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every wiring file, found at run time
    const mod = require(path.join(src, 'app', 'wiring', file)) as Record<string, unknown>;
    for (const [exported, table] of Object.entries(mod)) {
      if (exported.endsWith('Keys')) tables.set(exported, table as Record<string, AnyKey>);
    }
  }
  for (const file of sourceFiles(src)) {
    // The key being registered is cut from the text, while keys inside its builder stay. From
    // r.lazy(ScanKeys.remote, ...) with a builder that gets CoreKeys.apiClient, only
    // CoreKeys.apiClient is found. The pattern allows white space after the bracket, since long
    // calls put the key on the next line.
    const text = fs
      .readFileSync(file, 'utf8')
      .replace(/\br\.(ready|lazy|factory|factoryParam)\(\s*[A-Z]\w*Keys\.\w+/g, '');
    for (const m of text.matchAll(/\b([A-Z]\w*Keys)\.(\w+)\b/g)) {
      // Text that looks like a key but names no table or member gives undefined and is skipped.
      const key = tables.get(m[1])?.[m[2]];
      if (key) found.add(key.name);
    }
  }
  return found;
}

describe('every registered type is looked up, and everything looked up is registered', () => {
  const registered = new Set(names());
  // Taken from the records of the one pass that built everything at load time, before the tests
  // run.
  const byBuilders = new Set([...registry.builtFrom.values()].flatMap((l) => l.map((x) => x.name)));
  const byApp = namedOutsideRegistrations();

  it('finds a registration for every key the wiring files declare', () => {
    expect([...keys.keys()].filter((n) => !registered.has(n))).toEqual([]);
  });

  it('looks every registration up, in a builder or in the app', () => {
    expect(names().filter((n) => !byBuilders.has(n) && !byApp.has(n))).toEqual([]);
  });

  it('registers everything the builders look up', () => {
    expect([...byBuilders].filter((n) => !registered.has(n))).toEqual([]);
  });
});

describe('nothing outside the wiring builds its own', () => {
  it('data source, repository or state holder', () => {
    const src = path.join(__dirname, '..', '..');
    const wiring = path.join(src, 'app', 'wiring');
    // Each match is given as path and class, so a failure shows where the object is built. Names
    // that begin with Load are let through by the look-ahead when they end in Cubit.
    const made = sourceFiles(src)
      .filter((f) => !f.startsWith(wiring))
      .flatMap((f) =>
        [
          ...fs
            .readFileSync(f, 'utf8')
            .matchAll(/\bnew (Http\w+RemoteDataSource|\w+RepositoryImpl|(?!Load)\w+Cubit)\(/g),
        ].map((m) => `${path.relative(src, f)}: ${m[1]}`),
      );
    expect(made).toEqual([]);
  });
});
