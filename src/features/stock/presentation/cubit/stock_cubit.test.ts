/*
 * Drives the cubit through its public methods over a fake repository and checks both what was
 * asked of the repository, in `order` and `calls`, and which states came out. Answers are scripted
 * per operation and used in turn; 'hold' keeps one open until `release`, so a test can act while a
 * read or write is still running.
 */
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { NewStockRequest } from '../../domain/entities/stock';
import { FakeStockRepository } from '../../testing/fake_stock_repository';
import { aRequest, aSetup, someLevels, stockCubitOver } from '../../testing/stock_fixtures';
import { type StockState } from './stock_state';

/**
 * Subscribes before anything runs, so `states` holds the emissions in order. The initial state is
 * not among them, which is why one load gives a length of 1.
 */
function setUp(repo = new FakeStockRepository()) {
  const cubit = stockCubitOver(repo);
  const states: StockState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the code under test gets as
 * far as it can before the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Two different stores and a quantity above 0, so the use case lets it through.
 */
const ask = () =>
  new NewStockRequest({ fromWarehouseId: 1, toWarehouseId: 2, quantities: new Map([[10, 2]]) });

describe('StockCubit load', () => {
  it('reads the setup, then the own requests, then the waiting ones, one after another, and emits once', async () => {
    const { repo, cubit, states } = setUp(new FakeStockRepository().answer('setup', 'hold'));
    const loading = cubit.load();
    await flush();
    // With the setup held, nothing else has been asked yet: the lists wait for it and are not read
    // beside it.
    expect(repo.order).toEqual(['setup']);
    repo.release('setup', Success(aSetup()));
    await loading;
    expect(repo.order).toEqual(['setup', 'mine', 'pending']);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ loading: false, busy: false, failure: undefined });
    expect(states[0].setup?.equals(aSetup())).toBe(true);
  });

  it('shows a failed setup once and asks for it again at the next load, but never after it came', async () => {
    const repo = new FakeStockRepository().answer('setup', Err(NetworkFailure()), Success(aSetup()));
    const { cubit, states } = setUp(repo);
    await cubit.load();
    // A failed setup does not stop the load: the lists are still read, and the one state at the
    // end carries the failure.
    expect([states[0].failure, states[0].setup]).toEqual([NetworkFailure(), undefined]);
    await cubit.load();
    await cubit.load();
    // Three loads but two setup reads: the first failed, the second was kept, and the third found
    // it held.
    expect(repo.calls('setup')).toHaveLength(2);
    expect(cubit.state.setup).toBeDefined();
    expect(cubit.state.failure).toBeUndefined();
  });

  it('keeps a list whose read failed and tells the failure', async () => {
    const repo = new FakeStockRepository().answer('mine', Success([aRequest(1)]), Err(NetworkFailure()));
    const { cubit } = setUp(repo);
    await cubit.load();
    await cubit.load();
    // Request 1 came with the first load and has to survive the failed read of the second.
    expect(cubit.state.mine.map((r) => r.id)).toEqual([1]);
    // A failed read does not take `mineRead` back once it is true.
    expect([cubit.state.mineRead, cubit.state.failure]).toEqual([true, NetworkFailure()]);
  });

  it('marks a list never read, so its tab shows the failure rather than an empty list', async () => {
    const repo = new FakeStockRepository().answer('mine', Err(NetworkFailure()), Success([aRequest(1)]));
    const { cubit } = setUp(repo);
    await cubit.load();
    // Only the own list failed, so the two flags part: the waiting list was read in the same load.
    expect([cubit.state.mineRead, cubit.state.pendingRead, cubit.state.failure]).toEqual([
      false,
      true,
      NetworkFailure(),
    ]);
    await cubit.load();
    expect(cubit.state.mineRead).toBe(true);
  });

  it('changes nothing on a reload of the same requests, and shows one that only rewords a request', async () => {
    const repo = new FakeStockRepository().answer(
      'pending',
      Success([aRequest(1)]),
      Success([aRequest(1)]),
      Success([aRequest(1, { note: 'Other note', statusLabel: 'Still waiting' })]),
    );
    const { cubit, states } = setUp(repo);
    await cubit.load();
    await cubit.load();
    // The second load ends in a state equal to the current one, because requests compare by their
    // fields, and so nothing is emitted.
    expect(states).toHaveLength(1);
    await cubit.load();
    // The id is the same, but the changed note and label make the request unequal, which is enough
    // for a second state.
    expect(states).toHaveLength(2);
  });

  it('keeps a running write busy through a load that ends meanwhile', async () => {
    const { repo, cubit } = setUp(new FakeStockRepository().answer('request', 'hold'));
    await cubit.load();
    const writing = cubit.ask(ask());
    // Begins and ends while the write is held. It copies the state of that moment, so `busy` comes
    // through as true.
    await cubit.load();
    expect(cubit.state.busy).toBe(true);
    repo.release('request', Success('Sent.'));
    expect(await writing).toBe(true);
    expect(cubit.state).toMatchObject({ busy: false, message: 'Sent.' });
  });
});

describe('StockCubit writes', () => {
  it('sends one request for two quick taps', async () => {
    const { repo, cubit } = setUp(new FakeStockRepository().answer('request', 'hold'));
    await cubit.load();
    const first = cubit.ask(ask());
    // The first call has already marked the state busy when this one looks, so it is refused and
    // not queued.
    expect(await cubit.ask(ask())).toBe(false);
    repo.release('request', Success('Sent.'));
    expect(await first).toBe(true);
    expect(repo.calls('request')).toHaveLength(1);
  });

  it.each([
    ['a request', (c: ReturnType<typeof stockCubitOver>) => c.ask(ask())],
    [
      'an approval',
      (c: ReturnType<typeof stockCubitOver>) => c.decide(aRequest(3), true, new Map([[30, 1]]), ''),
    ],
    ['a rejection', (c: ReturnType<typeof stockCubitOver>) => c.decide(aRequest(3), false, undefined, 'No')],
  ])('after %s reads both lists again and shows the message once, with them', async (_case, write) => {
    const { repo, cubit, states } = setUp();
    await cubit.load();
    // Drops the load's own emission, leaving only the states of the write.
    states.length = 0;
    const before = repo.order.length;
    expect(await write(cubit)).toBe(true);
    // The entry at `before` is the write itself, so the slice starts one later and holds just the
    // reload.
    expect(repo.order.slice(before + 1)).toEqual(['mine', 'pending']);
    // Busy, then settled without a message, then the fresh lists with it: the server's text waits
    // for the reload and so appears in one state only.
    expect(states.map((s) => [s.busy, s.message])).toEqual([
      [true, undefined],
      [false, undefined],
      [false, expect.stringMatching(/\.$/)],
    ]);
  });

  it('shows a refusal, offline or from the server, and reads nothing again', async () => {
    const repo = new FakeStockRepository().answer(
      'approve',
      Err(NetworkFailure()),
      Err(RejectedFailure(409, 'already_decided', 'Decided.')),
    );
    const { cubit, states } = setUp(repo);
    await cubit.load();
    states.length = 0;
    expect(await cubit.decide(aRequest(3), true, new Map(), '')).toBe(false);
    expect(await cubit.decide(aRequest(3), true, new Map(), '')).toBe(false);
    // Two states for each refused write and no third, as a reload follows only an accepted one.
    // The third row also shows the first failure gone once the next write begins.
    expect(states.map((s) => [s.busy, s.failure?.kind])).toEqual([
      [true, undefined],
      [false, 'network'],
      [true, undefined],
      [false, 'rejected'],
    ]);
    // This one read belongs to the load before the writes.
    expect(repo.calls('mine')).toHaveLength(1);
  });

  it('refuses a count without a chosen store, emitting nothing', async () => {
    const { repo, cubit, states } = setUp();
    // No `openCount` has run, so `countWarehouse` is undefined and the call returns before `busy`
    // is set.
    expect(await cubit.count(new Map([[10, 1]]))).toBe(false);
    expect([states, repo.order]).toEqual([[], []]);
  });

  it('saves a count, shows its message once, then reads that store again without the lists', async () => {
    const { repo, cubit, states } = setUp();
    await cubit.load();
    // Needed first: `count` takes its store from the state, not from an argument.
    await cubit.openCount(2);
    states.length = 0;
    const before = repo.order.length;
    expect(
      await cubit.count(
        new Map([
          [10, 5],
          [11, undefined],
        ]),
      ),
    ).toBe(true);
    expect(repo.order.slice(before)).toEqual(['count', 'levels']);
    // Item 11 was left untyped and is filtered out, so only the 5 for item 10 is sent.
    expect(repo.calls('count')).toEqual([[2, { '10': 5 }]]);
    // With no list reload to wait for, the message comes as the write settles. The last two rows
    // are the levels read again: the items go from 3 to 0 when it starts and back to 3 when it
    // ends.
    expect(states.map((s) => [s.busy, s.message, s.countItems.length])).toEqual([
      [true, undefined, 3],
      [false, 'Count saved.', 3],
      [true, undefined, 0],
      [false, undefined, 3],
    ]);
    expect(cubit.state.countWarehouse).toBe(2);
  });

  it('keeps the chosen store with no items when its levels cannot be read', async () => {
    const { cubit } = setUp(new FakeStockRepository().answer('levels', Err(NetworkFailure())));
    await cubit.load();
    await cubit.openCount(4);
    expect(cubit.state).toMatchObject({
      countWarehouse: 4,
      countItems: [],
      busy: false,
      failure: NetworkFailure(),
    });
  });

  it('refuses a write while a store’s levels load', async () => {
    const { repo, cubit } = setUp(new FakeStockRepository().answer('levels', 'hold'));
    await cubit.load();
    const opening = cubit.openCount(1);
    // `openCount` sets `busy` before its first wait, so the write meets it at once.
    expect(await cubit.ask(ask())).toBe(false);
    repo.release('levels', Success(someLevels()));
    await opening;
    expect(repo.calls('request')).toHaveLength(0);
  });

  it('drops the answer of a write whose page was left, and reloads nothing', async () => {
    const { repo, cubit, states } = setUp(new FakeStockRepository().answer('request', 'hold'));
    await cubit.load();
    const writing = cubit.ask(ask());
    await cubit.close();
    // Taken after the close, so any state the late answer added would change the length.
    const seen = states.length;
    repo.release('request', Success('Sent.'));
    await writing;
    expect(states).toHaveLength(seen);
    // The read from the first load; the write's own reload did not run.
    expect(repo.calls('mine')).toHaveLength(1);
  });
});
