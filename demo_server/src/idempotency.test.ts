/*
 * Starts a demo server with the sign-in area and a one-route ledger, then checks over HTTP how
 * keyed writes are remembered. The ledger adds each body it accepts to `applied`, so the length of
 * that array tells how often a write really ran, whatever the answers said. Server and array are
 * both replaced before each test, so 'k-1' can be used again and the first entry is numbered 1
 * each time. The shared cases run once for each way of sending the key.
 */
import { type AreaFactory, created, fail } from './area_kit';
import { authArea } from './areas/auth';
import { startDemoServer, type DemoServer } from './server';
import { defaultCredentials } from './settings';

let server: DemoServer;
let applied: unknown[];

// One write that records its body, refusing an "amount" over 100 the way a
// changed bill is refused.
const ledger: AreaFactory = () => ({
  name: 'ledger',
  routes: [
    {
      method: 'POST',
      path: '/ledger',
      handle: (ctx) => {
        const body = ctx.body as { amount?: number };
        // A refusal ends the handler before the push, so it leaves nothing in `applied`: 500
        // answers 409, while 50 is recorded. A missing amount counts as 0 and passes.
        if ((body.amount ?? 0) > 100) fail(409, 'The bill changed.', 'bill_changed');
        applied.push(ctx.body);
        // The number is the count after the push, so a repeat that ran again would answer 2 and
        // differ from the first answer.
        return created({ entry: applied.length });
      },
    },
  ],
});

beforeEach(async () => {
  applied = [];
  server = await startDemoServer({ areas: [authArea, ledger] });
});

afterEach(() => server.close());

async function login(identifier: string = defaultCredentials.email): Promise<string> {
  const res = await fetch(`${server.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: identifier, password: defaultCredentials.password }),
  });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

async function post(token: string, body: object, key?: string) {
  const res = await fetch(`${server.url}/v1/ledger`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Accept-Language': 'en',
      Authorization: `Bearer ${token}`,
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

// Each way a write names its attempt: the header, or "operation_id" in the body.
const keyed = [
  { name: 'an Idempotency-Key header', send: (t: string, b: object, k: string) => post(t, b, k) },
  {
    name: 'an "operation_id" in the body',
    // Sent without the header, because `keyOf` reads the header first and would not get to the
    // body's id.
    send: (t: string, b: object, k: string) => post(t, { ...b, operation_id: k }),
  },
];

describe.each(keyed)('a write keyed by $name', ({ send }) => {
  it('is applied once and a repeat gets the first answer', async () => {
    const token = await login();
    const first = await send(token, { amount: 5, note: 'a' }, 'k-1');
    // The same body with its keys in another order is the same request.
    const again = await send(token, { note: 'a', amount: 5 }, 'k-1');
    expect(first).toEqual({ status: 201, json: { data: { entry: 1 } } });
    expect(again).toEqual(first);
    expect(applied).toHaveLength(1);
  });

  it('refuses the same key on another body with a 422 and applies nothing more', async () => {
    const token = await login();
    await send(token, { amount: 5 }, 'k-1');
    const other = await send(token, { amount: 6 }, 'k-1');
    expect(other.status).toBe(422);
    expect(other.json.message).toMatch(/already used for another request/);
    expect(applied).toHaveLength(1);
  });

  it('forgets a key whose write was refused, so a corrected resend is a new attempt', async () => {
    const token = await login();
    const refused = await send(token, { amount: 500 }, 'k-1');
    // Same key, other body: had the 409 been remembered, the differing fingerprint would turn this
    // into a 422.
    const corrected = await send(token, { amount: 50 }, 'k-1');
    const repeat = await send(token, { amount: 50 }, 'k-1');
    expect(refused.status).toBe(409);
    expect(corrected).toEqual({ status: 201, json: { data: { entry: 1 } } });
    expect(repeat).toEqual(corrected);
    expect(applied).toHaveLength(1);
    // A partial match, since the body-keyed run also records `operation_id`.
    expect(applied[0]).toMatchObject({ amount: 50 });
  });

  it('keeps keys apart per account: one person signed in twice shares them, another has their own', async () => {
    const [mine, again, theirs] = [
      await login(),
      await login(defaultCredentials.phone),
      await login('chef.karim@zorvik.test'),
    ];
    await send(mine, { amount: 5 }, 'k-1');
    await send(again, { amount: 5 }, 'k-1');
    await send(theirs, { amount: 5 }, 'k-1');
    // Three sends, two writes: the first two tokens belong to one account and share a slot, the
    // third has its own.
    expect(applied).toHaveLength(2);
  });

  it('answers two sends of one attempt that arrive together with one write', async () => {
    const token = await login();
    // Whichever send comes second finds the slot taken and gets the first one's answer, waiting
    // for it if that write is still running.
    const [a, b] = await Promise.all([send(token, { amount: 5 }, 'k-1'), send(token, { amount: 5 }, 'k-1')]);
    expect(a).toEqual(b);
    expect(applied).toHaveLength(1);
  });
});

it('keeps a header key and a body id of the same text apart, and writes without either each apply', async () => {
  const token = await login();
  await post(token, { amount: 5 }, 'same');
  await post(token, { amount: 5, operation_id: 'same' });
  await post(token, { amount: 5 });
  await post(token, { amount: 5 });
  // The kind of key is part of the slot, so 'same' counts once as a header and once as a body id;
  // the two writes without a key skip the memory: 1 + 1 + 2 = 4.
  expect(applied).toHaveLength(4);
});
