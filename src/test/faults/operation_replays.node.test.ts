// Writes that carry an "operation_id" reach the demo back-end again when their
// first answer was lost: sent again in turn, or both under way at once, each is
// applied once and every repeat gets the first answer.
import { startDemoServer, type DemoServer } from '../../../demo_server/src/server';
import { callApi, demoAccessToken } from '../../../demo_server/src/testing/api_client';

/**
 * Set anew by `begin` for each test; `get` and `post` read both at the time of the call, so
 * `begin` has to finish first.
 */
let server: DemoServer;
let token: string;
/**
 * The server asks this object for the time on each call. Nothing moves it after `begin`, so time
 * stands still within a test and two snapshots can't differ through the passing of time.
 */
const clock = { now: 0 };

/**
 * The clock is set before the server starts and the token is issued, so both belong to the same
 * moment. Port 0 lets the system pick a free port.
 */
async function begin(write: Write): Promise<void> {
  clock.now = write.at ?? Date.now();
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
}

afterEach(() => server?.close());

const get = (path: string) => callApi(server, path, { token });
const post = (path: string, body: unknown) => callApi(server, path, { token, method: 'POST', body });

interface Write {
  readonly path: string;
  /** The server's clock, where prices depend on the day. */
  readonly at?: number;
  /**
   * May be asynchronous because some bodies need a price from the running server, so it can be
   * called only after `begin`.
   */
  readonly body: (operationId: string) => Record<string, unknown> | Promise<Record<string, unknown>>;
  /** A read to compare before and after. */
  readonly read: string;
  /** Whether that read shows the write itself. */
  readonly shows?: false;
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
      shows: false,
    },
  ],
  [
    'a box-office sale at the quoted total',
    {
      path: '/box-office/sell',
      at: new Date(2026, 2, 5, 9, 30).getTime(),
      // The quote and the sale share one `tickets` object, so the expected total belongs to
      // exactly what is sold. Months count from zero in `Date`, so the clock above stands at 5
      // March 2026, 09:30, the visit date itself.
      body: async (operation_id) => {
        const tickets = { items: { '1': 2 }, visit_date: '2026-03-05' };
        const quote = await post('/box-office/quote', tickets);
        return {
          ...tickets,
          method: 'cash',
          buyer_name: 'Salma',
          operation_id,
          expected_total: quote.body.data.total_minor,
        };
      },
      read: '/box-office',
      shows: false,
    },
  ],
  [
    'a day-use booking at the quoted total',
    {
      path: '/day-use/book',
      at: new Date(2026, 11, 21, 10).getTime(),
      // The clock stands at 21 December 2026, a day before the date booked, and the quote asks for
      // the same unit, date and number of days as the booking.
      body: async (operation_id) => {
        const quote = await get('/day-use/quote?unit_id=613&date=2026-12-22&days=1');
        return {
          unit_id: 613,
          date: '2026-12-22',
          days: 1,
          guest_name: 'Laila',
          method: 'cash',
          expected_total: quote.body.data.total_minor,
          operation_id,
        };
      },
      read: '/day-use?date=2026-12-22',
    },
  ],
];

/**
 * Turns the answer's body into text so that two states compare as plain strings. The status is not
 * part of it.
 */
const snapshot = async (read: string) => JSON.stringify((await get(read)).body);

describe.each(writes)('%s', (_name, write) => {
  it('sent again in turn: applied once, the repeat answered as the first', async () => {
    await begin(write);
    const before = await snapshot(write.read);
    // Built once and sent twice: building it again would fetch a second quote, and the repeat
    // might then differ from the first request.
    const body = await write.body('op-turn');
    const first = await post(write.path, body);
    expect(first.status).toBeLessThan(300);
    const once = await snapshot(write.read);
    const again = await post(write.path, body);
    // Compares the whole result of the call, not just its body, so a repeat that reports another
    // status fails too.
    expect(again).toEqual(first);
    expect(await snapshot(write.read)).toBe(once);
    // Without this, a write that changed nothing would also pass the comparison above. It is
    // skipped only where `shows` is explicitly false; left out, the check runs.
    if (write.shows !== false) expect(once).not.toBe(before);
  });

  it('both under way at once: applied once, both answered alike', async () => {
    await begin(write);
    const body = await write.body('op-both');
    // Both requests are started before either answer is awaited, so the second can't rely on the
    // first having finished.
    const [a, b] = await Promise.all([post(write.path, body), post(write.path, body)]);
    expect(a.status).toBeLessThan(300);
    expect(b).toEqual(a);
    const after = await snapshot(write.read);
    // A third send, after both have settled, shows that the shared answer was kept and that
    // repeating it still changes nothing.
    const third = await post(write.path, body);
    expect(third).toEqual(a);
    expect(await snapshot(write.read)).toBe(after);
  });

  // Guards the opposite mistake, treating similar writes as repeats. The second body is built
  // after the first write was applied, so its quote, where it has one, reflects that write.
  it('a new operation id is a new write', async () => {
    await begin(write);
    const first = await post(write.path, await write.body('op-one'));
    const second = await post(write.path, await write.body('op-two'));
    // Taken anew: recorded again, or refused where the first holds the place.
    expect(second.body).not.toEqual(first.body);
  });
});
