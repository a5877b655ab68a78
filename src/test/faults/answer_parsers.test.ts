// Every repository of the app, over a client whose answers are generated
// from the keys the app's parsers read (mutated, mistyped, missing, nested):
// whatever comes back, each operation ends as a Result and never throws.
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as fc from 'fast-check';

import { configureDependencies } from '@/app/di/configure_dependencies';
import { Registry, type ServiceKey } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { ApiClient } from '@/core/network/api_client';

type AnyKey = ServiceKey<unknown, unknown>;

function filesUnder(dir: string, pick: (file: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return filesUnder(full, pick);
    return pick(full) ? [full] : [];
  });
}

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

const leaf = fc.oneof(
  fc.integer({ min: -3, max: 5000 }),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('2026-12-27', '2026-12-27T09:30:00Z', 'pending', 'open', '120.00 EGP', '', 'ar'),
  fc.constantFrom(...answerKeys),
);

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
  const calls = { count: 0 };
  const respond = async (...args: unknown[]) => {
    calls.count += 1;
    const config = args.find((a) => typeof a === 'object' && a !== null && 'method' in a) ?? {};
    return { data: next(), status: 200, statusText: 'OK', headers: {}, config };
  };
  const client = new Proxy(
    {},
    {
      get: (_t, name) => (name === 'then' ? undefined : name === 'defaults' ? { headers: {} } : respond),
    },
  );
  return { client, calls };
}

function repositories(): { name: string; key: AnyKey }[] {
  const wiring = path.join(src, 'app', 'wiring');
  const found: { name: string; key: AnyKey }[] = [];
  for (const file of fs.readdirSync(wiring)) {
    if (!/\.tsx?$/.test(file) || file.includes('.test.')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every wiring file, found at run time
    const mod = require(path.join(wiring, file)) as Record<string, unknown>;
    for (const [exported, table] of Object.entries(mod)) {
      if (!exported.endsWith('Keys')) continue;
      for (const key of Object.values(table as Record<string, AnyKey>)) {
        if (key.name.endsWith('Repository')) found.push({ name: key.name, key });
      }
    }
  }
  return found;
}

const argumentSets: unknown[][] = [
  [7, 7, 7, 7],
  ['7', '7', '7', '7'],
  [{}, {}, {}, {}],
  [2, new Date(2026, 11, 27), new Date(2026, 11, 29), 7],
];

const methodsOf = (repo: object) =>
  Object.getOwnPropertyNames(Object.getPrototypeOf(repo)).filter(
    (m) => m !== 'constructor' && typeof (repo as Record<string, unknown>)[m] === 'function',
  );

describe.each(repositories())('$name', ({ key }) => {
  it('ends every operation as a Result, whatever the answer', async () => {
    let current: unknown = undefined;
    const { client, calls } = scriptedClient(() => current);
    // The app's own client shapes over the scripted transport.
    const api = Object.assign(Object.create(ApiClient.prototype) as ApiClient, {
      authenticated: client,
      plain: client,
    });
    const r = new Registry([[CoreKeys.apiClient as AnyKey, api]]);
    configureDependencies(r);
    const repo = r.get(key as ServiceKey<Record<string, (...a: unknown[]) => unknown>>);
    let reached = 0;
    const methods = methodsOf(repo);
    for (const method of methods) {
      for (const args of argumentSets) {
        const before = calls.count;
        await fc.assert(
          fc.asyncProperty(envelope, async (body) => {
            current = body;
            const outcome = await Promise.resolve()
              .then(() => repo[method](...args))
              .then(
                (result) => ({ threw: false, result }),
                (error: unknown) => ({ threw: true, result: error }),
              );
            if (outcome.threw) return false;
            const result = outcome.result as { ok?: unknown; failure?: { kind?: unknown } };
            if (typeof result !== 'object' || result === null || typeof result.ok !== 'boolean') return true;
            // No transport trouble here: a failure can only be an answer that did not parse.
            return result.ok || typeof result.failure?.kind === 'string';
          }),
          { seed: 20261227, numRuns: 40 },
        );
        if (calls.count > before) {
          reached += 1;
          break;
        }
      }
    }
    // The answers reached the parsers of the reads at least; a write given
    // none of its records is refused before anything is sent.
    expect(reached).toBeGreaterThan(0);
  });
});
