// Writes that carry an "operation_id" reach the demo back-end again when their
// first answer was lost: sent again in turn, or both under way at once, each is
// applied once and every repeat gets the first answer.
import { startDemoServer, type DemoServer } from '../../../demo_server/src/server';
import { callApi, demoAccessToken } from '../../../demo_server/src/testing/api_client';

let server: DemoServer;
let token: string;

beforeEach(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

const get = (path: string) => callApi(server, path, { token });
const post = (path: string, body: unknown) => callApi(server, path, { token, method: 'POST', body });

interface Write {
  readonly path: string;
  readonly body: (operationId: string) => Record<string, unknown>;
  /** Where the write shows. */
  readonly read: string;
}

const writes: [string, Write][] = [
  [
    'a gate pass',
    {
      path: '/gate-passes',
      body: (operation_id) => ({ kind: 'visitor', holder_name: 'Omar Said', hours: 4, operation_id }),
      read: '/gate-passes',
    },
  ],
  [
    'a new table of the point of sale',
    {
      path: '/pos/orders',
      body: (operation_id) => ({ operation_id, outlet_id: 3, table_label: 'T12', items: { '321': 2 } }),
      read: '/pos/outlets/3/open-orders',
    },
  ],
  [
    'a round added to an open table',
    {
      path: '/pos/orders/8801/items',
      body: (operation_id) => ({ items: { '321': 1 }, operation_id }),
      read: '/pos/orders/8801',
    },
  ],
  [
    'a petty expense',
    {
      path: '/expenses',
      body: (operation_id) => ({
        category: 'supplies',
        amount: '120.50',
        description: 'Ice',
        method: 'cash',
        operation_id,
      }),
      read: '/shift',
    },
  ],
];

const snapshot = async (read: string) => JSON.stringify((await get(read)).body);

describe.each(writes)('%s', (_name, write) => {
  it('sent again in turn: applied once, the repeat answered as the first', async () => {
    const before = await snapshot(write.read);
    const first = await post(write.path, write.body('op-turn'));
    expect(first.status).toBeLessThan(300);
    const once = await snapshot(write.read);
    const again = await post(write.path, write.body('op-turn'));
    expect(again).toEqual(first);
    expect(await snapshot(write.read)).toBe(once);
    if (write.read !== '/shift') expect(once).not.toBe(before);
  });

  it('both under way at once: applied once, both answered alike', async () => {
    const [a, b] = await Promise.all([
      post(write.path, write.body('op-both')),
      post(write.path, write.body('op-both')),
    ]);
    expect(a.status).toBeLessThan(300);
    expect(b).toEqual(a);
    const after = await snapshot(write.read);
    const third = await post(write.path, write.body('op-both'));
    expect(third).toEqual(a);
    expect(await snapshot(write.read)).toBe(after);
  });

  it('a new operation id is a new write', async () => {
    const first = await post(write.path, write.body('op-one'));
    const second = await post(write.path, write.body('op-two'));
    expect(second.status).toBeLessThan(300);
    expect(second.body).not.toEqual(first.body);
  });
});
